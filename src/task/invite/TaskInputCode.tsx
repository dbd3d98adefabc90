/*
 * Lets the reader type an invite code and sends it for a reward whose coin count is drawn in
 * pictures. A press on the button runs the code through inviteCodeProblem first; only a code that
 * passes raises the HUD and goes to the server. Success marks the task finished in the store and
 * opens a dialog that can lead back, while a failure shows the server's message or a general one.
 * The HUD, the dialogs and the progress mark live outside this component, whose own state is just
 * the typed text and the coin count.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useDispatch } from 'react-redux';
import screenBackground from '../../../imgs/task/task_input_code_imgbg.jpg';
import rewardBackground from '../../../imgs/task/task_success_img_bg.png';
import rewardIcon from '../../../imgs/task/task_success_img_icon.png';
import rewardText from '../../../imgs/task/task_success_text_jangli.png';
import backWhite from '../../../imgs/title_bar_back_white.png';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dismissAlertDialog, showAlertDialog } from '../../components/GlobalProvider';
import InnerNaviBar from '../../components/InnerNaviBar';
import { LoadingView } from '../../components/LoadingView';
import { isRecord, numberOf, textOf } from '../../core/http/guards';
import { taskInfo } from '../../core/globalState';
import { requestUserInvite } from '../../core/services/taskService';
import { sendTaskProgress } from '../../core/store/actions';
import { TASK_NAME_INPUT_INVITECODE, TASK_NAME_USER_INVITE } from '../../core/taskNames';
import { ImageNumber } from '../ImageNumber';
import {
  INPUT_CODE_FAILED,
  INPUT_CODE_NOTICE_TITLE,
  INPUT_CODE_NOTICES,
  INPUT_CODE_PLACEHOLDER,
  INPUT_CODE_SUBMIT,
  INPUT_CODE_SUCCESS,
  INPUT_CODE_TITLE,
} from '../taskTabTexts';
import { inviteCodeProblem } from './inviteCode';

// The invite code of the user who invited the reader. The typed code stays
// whatever happens; the HUD goes in every outcome.

export interface TaskInputCodeProps {
  /**
   * Optional, and only goBack is needed; without it the success dialog's button leads nowhere.
   */
  navigation?: { goBack(): void };
}

export function TaskInputCode({ navigation }: TaskInputCodeProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  // Read once on mount, with 0 as the fallback when the task has no definition, so a definition
  // that arrives while the screen is open does not change the number. The coin belongs to
  // TASK_NAME_USER_INVITE, while the finished mark below goes under TASK_NAME_INPUT_INVITECODE.
  const [coin] = useState(() => numberOf(taskInfo.getTaskBaseByName(TASK_NAME_USER_INVITE)?.coin, 0));

  // Runs in a fixed order: local check, HUD, request, then exactly one of the two outcomes. The
  // text is neither trimmed nor cleared on the way, so after a refusal the reader can correct it
  // in place.
  const submit = () => {
    // Checks length only: VIP52 stops here with a message, VIP520 goes on. Returning before
    // showHud matters, since nothing on this path would dismiss the HUD again.
    const problem = inviteCodeProblem(text);
    if (problem) {
      ErrorDialog.show(problem);
      return;
    }
    LoadingView.showHud();
    // Both handlers are given to one then call, so the failure handler answers for the request
    // alone; an exception thrown in the success handler would not be reported as a refused code.
    requestUserInvite(text).then(
      () => {
        // The HUD goes before the dialog opens, so the two are not up together.
        LoadingView.dismiss();
        // Dispatched before the reader answers the dialog, so the task counts as finished
        // whichever way the dialog is closed. The key is computed from the constant, and the value
        // is a partial update for that one task.
        dispatch(sendTaskProgress({ [TASK_NAME_INPUT_INVITECODE]: { finished: true } }));
        // The dialog's button goes back to the previous screen; a tap beside it only closes the
        // dialog and leaves the code in view. The option name onNagitive is the spelling
        // showAlertDialog takes, so a corrected spelling here would disconnect the button.
        showAlertDialog(INPUT_CODE_SUCCESS, {
          onNagitive: () => navigation?.goBack(),
          onBackdropPress: () => dismissAlertDialog(),
        });
      },
      (error: unknown) => {
        LoadingView.dismiss();
        // A rejection can be anything, so the message is read only from a record. Both a missing
        // message and an empty one are falsy and fall back to INPUT_CODE_FAILED.
        const msg = isRecord(error) ? textOf(error.msg) : undefined;
        ErrorDialog.show(msg ? msg : INPUT_CODE_FAILED);
      },
    );
  };

  // With keyboardShouldPersistTaps set to handled, a tap on the submit button works while the
  // keyboard is open instead of only closing it. The capitalising setting is a hint to the
  // keyboard; pasted lower-case letters stay as they are. The layer holding the number takes no
  // touches.
  return (
    <View style={styles.root} testID="screen-TaskInputCode">
      <ImageBackground source={screenBackground} resizeMode="cover" style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'height' : undefined}>
          <InnerNaviBar
            title={INPUT_CODE_TITLE}
            gobackImage={backWhite}
            navigation={navigation}
            style={NAVI_STYLE}
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.reward}>
              <Image source={rewardBackground} style={styles.rewardBackground} resizeMode="contain" />
              <Image source={rewardIcon} style={styles.rewardIcon} resizeMode="contain" />
              <View style={styles.rewardMiddle} pointerEvents="none">
                <ImageNumber number={coin} />
                <Image source={rewardText} style={styles.rewardText} resizeMode="contain" />
              </View>
            </View>
            <View style={styles.inputBox}>
              <TextInput
                style={styles.input}
                value={text}
                onChangeText={setText}
                placeholder={INPUT_CODE_PLACEHOLDER}
                placeholderTextColor="#bebebe"
                clearButtonMode="always"
                autoCapitalize="characters"
                autoCorrect={false}
                testID="invite-code-input"
              />
            </View>
            <Button onPress={submit} containerStyle={styles.submitFrame} testID="invite-code-submit">
              <LinearGradient colors={SUBMIT_COLORS} style={styles.submit}>
                <Text style={styles.submitText}>{INPUT_CODE_SUBMIT}</Text>
              </LinearGradient>
            </Button>
            <Text style={styles.noticeTitle}>{INPUT_CODE_NOTICE_TITLE}</Text>
            {INPUT_CODE_NOTICES.map((line) => (
              <Text key={line} style={styles.notice}>
                {line}
              </Text>
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
    </View>
  );
}

/**
 * Declared after the component but read only while it renders, when the module has finished
 * loading. Being outside, the array stays the same object between renders.
 */
const SUBMIT_COLORS = ['#d67204', '#892304'];

/**
 * Styles for the parts of InnerNaviBar, keyed by part. The const assertion keeps the font weight a
 * literal type; widened to string it would no longer fit a text style.
 */
const NAVI_STYLE = {
  safeView: { backgroundColor: 'rgba(255,255,255,0.35)' },
  container: { paddingHorizontal: 10 },
  seperator: { borderBottomWidth: 3, borderBottomColor: 'rgba(255,255,255,0.5)' },
  title: { fontSize: 16, fontWeight: 'normal' as const, color: '#ffffff' },
  gobackImage: { width: 8, height: 12 },
};

/**
 * The reward frame is 280 by 330, and rewardMiddle is pinned to all four of its edges so the
 * number and its caption centre over the background. The submit button's radius of 18 is half its
 * height of 36, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 30 },
  reward: { alignSelf: 'center', marginTop: -20, width: 280, height: 330, alignItems: 'center', justifyContent: 'center' },
  rewardBackground: { width: 280, height: 330 },
  rewardIcon: { position: 'absolute', bottom: 5, width: 120, height: 60 },
  rewardMiddle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  rewardText: { width: 80, height: 24, marginTop: 15, marginBottom: 12 },
  inputBox: {
    alignSelf: 'center',
    width: 250,
    height: 45,
    marginTop: 15,
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  input: { fontSize: 18, padding: 0 },
  submitFrame: { alignSelf: 'center', marginTop: 15 },
  submit: { width: 90, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 19, color: '#f6da62' },
  noticeTitle: { fontSize: 15, lineHeight: 30, marginLeft: 15, marginTop: 20, color: '#a8d5fd' },
  notice: { fontSize: 13, lineHeight: 25, marginHorizontal: 30, color: '#a8d5fd' },
});
