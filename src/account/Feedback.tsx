/*
 * Shows the service contact and sends the typed text to the server. `doSend` turns the text into
 * request content, shows the loading indicator while it waits, and ends in either the error dialog
 * or a thank-you alert whose button goes back. Two refs steer it: `sending` lets one request run
 * at a time, and `open` keeps dialogs from appearing once the screen has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../components/Button';
import { AppColors } from '../components/colors';
import { ErrorDialog } from '../components/ErrorDialog';
import { hideLoading, showLoading } from '../components/globalHandles';
import { NavigationBar } from '../components/NavigationBar';
import { TEXT_CLOSE } from '../components/texts';
import { requestSendFeedBack } from '../core/services/appConfigService';
import { settings } from '../platform/settings';
import { showSystemAlert } from '../platform/systemAlert';
import { feedbackContent } from './feedbackForm';
import type { AccountScreenProps } from './screenProps';
import {
  MSG_FEEDBACK_THANKS,
  TEXT_ADD,
  TEXT_FEEDBACK_PLACEHOLDER,
  TEXT_FEEDBACK_SEND,
  TEXT_FEEDBACK_TITLE,
  TEXT_WAY_ONE,
  TEXT_WAY_ONE_LABEL,
  TEXT_WAY_TWO,
  TEXT_WAY_TWO_LABEL,
  TEXT_WECHAT,
  TEXT_WORK_DAYS,
  TEXT_WORK_HOURS,
} from './texts';

/** How to reach customer service on WeChat, and a message box whose text goes to the server. */
export function Feedback({ navigation }: AccountScreenProps): React.JSX.Element {
  const [text, setText] = useState('');
  // A ref changes at once, so a second press before the next render already sees it. A state value
  // would still read false in that press's closure.
  const sending = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const colors = AppColors();

  const doSend = async () => {
    // Checked before anything visible happens: with nothing to send, or a request still running,
    // the keyboard stays up and no indicator shows.
    const cont = feedbackContent(text);
    if (cont === null || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    showLoading();
    try {
      await requestSendFeedBack(cont);
    } catch (error) {
      // The indicator is reached through a global handle and not drawn by this screen, so it is
      // hidden even if the screen has closed meanwhile. It goes before the dialog opens.
      hideLoading();
      if (open.current) ErrorDialog.show(error);
      return;
    } finally {
      // Runs after the `return` in the catch too, so a failed send can be tried again. `text` is
      // left alone for the same reason.
      sending.current = false;
    }
    hideLoading();
    // Leaving does not cancel the request. Without this check the thanks would pop up over another
    // screen, and the button would go back from there.
    if (!open.current) return;
    showSystemAlert('', MSG_FEEDBACK_THANKS, [{ text: TEXT_CLOSE, onPress: () => navigation.goBack() }]);
  };

  // Called as a plain function in the render. As a component defined here it would have a new
  // identity each time, and React would remount it on every keystroke.
  const heading = (tag: string, label: string) => (
    <View style={styles.heading}>
      <Text style={[styles.tag, { color: colors.base.text.theme, backgroundColor: colors.base.background.light }]}>{tag}</Text>
      <Text style={[styles.label, { backgroundColor: colors.base.background.second }]}>{label}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="screen-Feedback">
      <NavigationBar title={TEXT_FEEDBACK_TITLE} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {heading(TEXT_WAY_ONE, TEXT_WAY_ONE_LABEL)}
        <Text style={styles.contact}>
          {TEXT_ADD}
          {settings.FEEDBACK_SERVICE_NAME}
          {TEXT_WECHAT}
          <Text style={{ color: colors.base.text.theme }}>{settings.FEEDBACK_WECHAT_ID}</Text>
        </Text>
        <Text style={styles.contact}>{TEXT_WORK_DAYS}</Text>
        <Text style={[styles.contact, styles.hours]}>{TEXT_WORK_HOURS}</Text>
        {heading(TEXT_WAY_TWO, TEXT_WAY_TWO_LABEL)}
        <TextInput
          style={styles.box}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          textAlignVertical="top"
          returnKeyType="done"
          placeholder={TEXT_FEEDBACK_PLACEHOLDER}
          testID="feedback-input"
        />
        <Button
          containerStyle={[styles.send, { backgroundColor: colors.base.text.theme }]}
          style={styles.sendText}
          onPress={() => void doSend()}
          testID="feedback-send"
        >
          {TEXT_FEEDBACK_SEND}
        </Button>
      </ScrollView>
    </View>
  );
}

export default Feedback;

/**
 * `hours` follows `contact` in its style array, so its top margin of 4 and left margin of 72 + 85
 * = 157 replace 10 and 72. The radius of 17 on `send` is half its height of 34, which rounds the
 * ends fully; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  tag: { fontSize: 16, fontWeight: 'bold', paddingVertical: 5, paddingHorizontal: 10 },
  label: { fontSize: 16, marginLeft: 2, paddingVertical: 5, paddingHorizontal: 10 },
  contact: { marginTop: 10, marginLeft: 72, marginRight: 20, fontSize: 16, color: '#000000' },
  hours: { marginTop: 4, marginLeft: 72 + 85 },
  box: {
    height: 150,
    margin: 20,
    padding: 5,
    paddingHorizontal: 10,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ececec',
    backgroundColor: '#f6f6f6',
    fontSize: 15,
    lineHeight: 20,
  },
  send: { alignSelf: 'center', width: 100, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 16, fontWeight: 'normal', color: '#ffffff', letterSpacing: 1 },
});
