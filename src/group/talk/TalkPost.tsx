/*
 * Lets the user write a short post, keeps the unsent text on the device and publishes it. Every
 * change goes through fieldText into both the state and the cache, and the cached text is read
 * back once on opening. publish checks the length, then the login, then sends; after success it
 * clears both copies, reports the task progress if the post earns it and leaves. The loading
 * overlay is global and outlives the screen, so each way out of publish after showLoading has to
 * take it down.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openHomeTab, pushRoute, type NavigationLike } from '../../app/navigation';
import { paramFunction, type RouteParams } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { AppColors } from '../../components/colors';
import { ErrorDialog, isNotLoggedIn } from '../../components/ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from '../../components/globalHandles';
import NavigationBar from '../../components/NavigationBar';
import { TEXT_CANCEL, TEXT_CLOSE } from '../../components/texts';
import { loginUser, taskInfo } from '../../core/globalState';
import { cacheUserPost, getCachedUserPost, requestPostTalk } from '../../core/services/channelService';
import { sendTaskProgress } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { TASK_NAME_TALK_POST } from '../../core/taskNames';
import { clock, type TimerHandle } from '../../platform/clock';
import { dismissKeyboard } from '../../platform/keyboard';
import { talkCounter, TALK_PLACEHOLDER, TALK_RULES, TALK_TOO_LONG, TEXT_PUBLISH, TITLE_TALK_POST } from '../groupTexts';
import { groupColors } from '../groupColors';
import { earnsCredit, fieldText, isTooLong, LOGIN_DELAY_MS, postOutcome, restoredText, talkCount, TALK_LIMIT, talkPostText } from './talkPost';

export interface TalkPostNavigation extends NavigationLike {
  goBack(): void;
}

export interface TalkPostProps {
  navigation: TalkPostNavigation;
  route?: { params?: RouteParams };
}

/** Writes and publishes a talk post; the unsent text is kept on the device until it is published. */
export function TalkPost({ navigation, route }: TalkPostProps): React.JSX.Element {
  const dispatch = useDispatch();
  const postEntry = useSelector((state: StoreState) => state.task[TASK_NAME_TALK_POST]);
  const [text, setText] = useState('');
  // Set by the first change, so that a slow read of the stored text cannot overwrite what was
  // typed meanwhile.
  const typed = useRef(false);
  const mounted = useRef(true);
  // Holds a value just while the login wait is running, which also tells the cleanup that the
  // overlay is waiting for that timer.
  const loginTimer = useRef<TimerHandle | undefined>(undefined);
  // Opened from the Group tab it goes back after posting; from elsewhere it opens the tab.
  const backAfterPost = paramFunction(route?.params, 'refresh') !== undefined;

  useEffect(() => {
    getCachedUserPost()
      .then((stored) => {
        const restored = restoredText(stored);
        // null means there was nothing usable to restore. The other two checks cover a read that
        // ends after the screen has gone or after typing began.
        if (restored !== null && mounted.current && !typed.current) setText(restored);
      })
      .catch(() => undefined);
    // A request still running is not handled here: publish goes on after the screen has gone and
    // hides the overlay itself when the answer comes.
    return () => {
      mounted.current = false;
      if (loginTimer.current !== undefined) {
        // Leaving before the login opens must not leave the overlay over the next screen.
        clock.clearTimeout(loginTimer.current);
        hideLoading();
      }
    };
  }, []);

  const onChangeText = (value: string) => {
    typed.current = true;
    const next = fieldText(value);
    setText(next);
    // Stores the same cleaned text the field shows, without waiting for the write, so typing is
    // not held up.
    void cacheUserPost(next);
  };

  const publish = async () => {
    // Comes before showLoading, so the early return has no overlay to take down.
    if (isTooLong(text)) {
      showAlertDialog(TALK_TOO_LONG, { nagitiveTitle: TEXT_CLOSE, onNagitive: dismissAlertDialog });
      return;
    }
    showLoading();
    dismissKeyboard();
    if (!loginUser.get()) {
      // Pressing publish again during the wait restarts it; without clearing the old timer the
      // login would be pushed twice.
      if (loginTimer.current !== undefined) clock.clearTimeout(loginTimer.current);
      loginTimer.current = clock.setTimeout(() => {
        // Cleared first, so that leaving the screen later does not hide an overlay some other
        // action has put up.
        loginTimer.current = undefined;
        hideLoading();
        pushRoute(navigation, 'Login', {});
      }, LOGIN_DELAY_MS);
      return;
    }
    // Request and credit both use this text, even if the field changes while the request is
    // running.
    const sent = text;
    // talkPostText runs while the overlay is up and hideLoading comes after it, so it must not
    // throw; this is why it replaces broken characters instead of failing on them.
    const outcome = postOutcome(await requestPostTalk(talkPostText(sent), 'talk'));
    hideLoading();
    if (!outcome.ok) {
      // The field and the stored text are left alone on failure, so the user can correct the post
      // or log in and publish it again.
      if (isNotLoggedIn(outcome.error)) ErrorDialog.showLogin(outcome.error, { onLogin: () => pushRoute(navigation, 'Login', {}) });
      else ErrorDialog.show(outcome.error);
      return;
    }
    // The stored copy is cleared even if the screen has gone, since the post is published by then;
    // the field is touched just while mounted.
    void cacheUserPost('');
    if (mounted.current) setText('');
    // The credit depends on the text sent, the server's answer, the task's entry in the store and
    // the task's base data. The published post goes along as the detail of the progress.
    if (earnsCredit(sent, outcome.payload, postEntry, taskInfo.getTaskBaseByName(TASK_NAME_TALK_POST))) {
      dispatch(sendTaskProgress({ [TASK_NAME_TALK_POST]: { progress: 1, detail: [outcome.payload] } }));
    }
    if (backAfterPost) navigation.goBack();
    else openHomeTab(navigation, 'Group', { initialPage: 1 });
  };

  // The stored text stays, so a cancelled post is there again at the next opening.
  const cancel = () => {
    dismissKeyboard();
    navigation.goBack();
  };

  // The counter turns red above the limit, not at it: 30/30 stays grey and 31/30 is red. publish
  // decides through isTooLong, so both must keep to the same limit.
  const count = talkCount(text);
  const boxColor = { backgroundColor: AppColors().base.background.light };
  return (
    <View style={styles.page} testID="screen-TalkPost">
      <NavigationBar title={TITLE_TALK_POST} />
      <View style={[styles.box, boxColor]}>
        <View>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder={TALK_PLACEHOLDER}
            value={text}
            onChangeText={onChangeText}
            testID="talk-post-input"
          />
          <Text style={[styles.counter, count > TALK_LIMIT ? styles.counterOver : null]} testID="talk-post-counter">
            {talkCounter(count, TALK_LIMIT)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button onPress={cancel} style={styles.cancelText} containerStyle={styles.button} testID="talk-post-cancel">
            {TEXT_CANCEL}
          </Button>
          <Button onPress={() => void publish()} style={styles.publishText} containerStyle={styles.button} testID="talk-post-publish">
            {TEXT_PUBLISH}
          </Button>
        </View>
      </View>
      <View style={[styles.box, boxColor]}>
        {TALK_RULES.map((line) => (
          <Text key={line} style={styles.rule}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export default TalkPost;

/**
 * The counter lies over the bottom of the input; the input's bottom padding of 20 keeps the text
 * clear of its 12 point line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  box: { margin: 10, padding: 10, borderRadius: 5 },
  input: { height: 90, fontSize: 16, padding: 5, paddingBottom: 20 },
  counter: { position: 'absolute', right: 5, bottom: 2, fontSize: 12, color: '#b4b4b4' },
  counterOver: { color: 'red' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 15, paddingVertical: 6 },
  cancelText: { fontSize: 16, fontWeight: 'normal', color: '#8e8e8e' },
  publishText: { fontSize: 16, fontWeight: 'normal', color: groupColors.action },
  rule: { fontSize: 14, color: '#606060', lineHeight: 22 },
});
