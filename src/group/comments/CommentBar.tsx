/*
 * Draws the strip for writing comments and replies and connects it to the reducer, the sender, the
 * keyboard and the store. Typing, emoji and keyboard changes become reducer events; the state and
 * the login together give the mode, which decides what is drawn. Drafts are kept per reply target
 * under a key, so edits and sends name the key they belong to. Callbacks created once read current
 * props through refs, and events after unmount are dropped.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import faceIcon from '../../../imgs/keyboard/face.png';
import type { OpenableRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import baseColors, { commentBarColors } from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { taskInfo } from '../../core/globalState';
import { requestSendComment } from '../../core/services/commentService';
import { sendTaskProgress } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import type { CommentEntry, TaskProgress } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { clock } from '../../platform/clock';
import { addKeyboardListeners, dismissKeyboard, keepsKeyboardProps } from '../../platform/keyboard';
import { useSafeAreaEdges } from '../../platform/safeArea';
import {
  appendEmoji,
  barMode,
  barReducer,
  createCommentSender,
  creditFor,
  creditTaskName,
  deleteLast,
  EMOJI_PANEL_DELAY_MS,
  initialBar,
  replyableOf,
  textKey,
  type BarEvent,
  type BarState,
} from './commentBar';
import { BAR_ORIGINAL, BAR_PLACEHOLDER_MAIN, BAR_PROMPT, BAR_REPLY_PREFIX, BAR_SEND, barCounter } from './commentTexts';
import { IconKeyboard } from './IconKeyboard';

/** What the bar uses of its screen's navigation. */
export interface CommentBarNavigation {
  navigate: (route: OpenableRoute, params?: Record<string, unknown>) => void;
  /**
   * Optional: without it `openOriginal` uses `navigate`.
   */
  push?: (route: OpenableRoute, params?: Record<string, unknown>) => void;
  popTo?: (route: OpenableRoute, params?: Record<string, unknown>, options?: { merge?: boolean }) => void;
  /**
   * Read to find out whether the article page is already in the stack.
   */
  getState?: () => { routes?: readonly { name: string; params?: unknown }[] } | undefined;
}

export interface CommentBarProps {
  /** The article's filename or the talk's id; read once. */
  fid: string | number | undefined;
  /** The reply target when none is chosen. */
  defaultAt?: CommentEntry | null;
  /**
   * Runs before the sent draft is reported to the reducer; the comment may be undefined.
   */
  onSendSuccess?: (comment: CommentEntry | undefined) => void;
  fromDetail?: boolean;
  /** Shown in the closed bar instead of "原文". */
  operation?: React.ReactElement | null;
  /**
   * Goes out with the request and selects the task to credit. It is read at that moment, so a
   * changed value takes effect.
   */
  source?: string;
  navigation?: CommentBarNavigation;
}

export interface CommentBarHandle {
  /** Makes the comment the reply target and, when logged in, opens the bar. */
  setAt(comment: CommentEntry): void;
}

/** "原文": back to the article page below when the comments came from it, else a new article page. */
export function openOriginal(navigation: CommentBarNavigation | undefined, fid: string | number | undefined, fromDetail: boolean | undefined): void {
  if (!navigation || fid === undefined) return;
  // Both sides are compared as text, so an id of 12 matches a route opened with "12". Any route in
  // the stack counts, not just the one directly below.
  const below = navigation.getState?.()?.routes?.some((r) => r.name === 'NewsDetail' && String((r.params as { filename?: unknown })?.filename) === String(fid));
  if (fromDetail && below && navigation.popTo) {
    // `merge` keeps the other params the article page was opened with.
    navigation.popTo('NewsDetail', { filename: fid }, { merge: true });
    return;
  }
  const params = { filename: fid, fromList: 'comment' };
  // `push` adds a new page even when another article page is already in the stack.
  if (navigation.push) navigation.push('NewsDetail', params);
  else navigation.navigate('NewsDetail', params);
}

/**
 * The name is URL-decoded for display. Without a target or a text author it is empty, and the
 * placeholder shows the reply prefix alone.
 */
const authorOf = (at: CommentEntry | null) => (at && typeof at.author === 'string' ? String(safeUrlDecode(at.author)) : '');

/** The input strip under every comment list: new comments, replies, emoji, and the logged-out prompt. */
export const CommentBar = forwardRef<CommentBarHandle, CommentBarProps>(function CommentBar(props, ref) {
  const { fromDetail, operation, navigation } = props;
  const defaultAt = replyableOf(props.defaultAt ?? null);
  // Held from the first render, so the bar keeps sending to the same article or talk even if the
  // prop changes.
  const fid = useRef(props.fid).current;
  const user = useSelector((state: StoreState) => state.login.user);
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const insets = useSafeAreaEdges();
  const input = useRef<TextInput | null>(null);
  // Turns false on unmount, so that a request or timer ending later no longer touches the reducer.
  const alive = useRef(true);
  // Gives callbacks created on the first render the props of the latest one.
  const latest = useRef(props);
  latest.current = props;

  // The reducer closes over the default target of the current render, while the initial state
  // takes it only once.
  const [state, send] = useReducer((s: BarState, e: BarEvent) => barReducer(s, e, defaultAt), defaultAt, initialBar);
  // Lets the handlers take target and draft from one and the same rendered state.
  const stateRef = useRef(state);
  stateRef.current = state;
  const apply = (event: BarEvent) => {
    if (alive.current) send(event);
  };

  // Only the first render's sender is kept, so whatever it remembers between sends survives
  // re-rendering. Its callbacks are therefore those of the first render too, and must go through
  // `latest` and `alive` for anything that changes.
  const sender = useRef(
    createCommentSender({
      request: (text, target) => requestSendComment(fid ?? '', text, target, latest.current.source ?? ''),
      alive: () => alive.current,
      onSent: (key, comment) => {
        latest.current.onSendSuccess?.(comment);
        // The key names the draft that was sent; the reader may have chosen another target since.
        apply({ type: 'sent', key });
        input.current?.blur();
        dismissKeyboard();
      },
      onFailure: (error) => ErrorDialog.show(error),
      credit: (text, comment) => {
        const name = creditTaskName(latest.current.source);
        // Read from the store when the credit is due, so the progress is current and the bar need
        // not render again on task changes.
        const record = store.getState().task[name];
        const credit = creditFor({
          source: latest.current.source,
          text,
          comment,
          record: record && typeof record === 'object' ? (record as TaskProgress) : undefined,
          num: taskInfo.getTaskBaseByName(name)?.num,
        });
        // `creditFor` may give nothing, and then no progress is dispatched.
        if (credit) dispatch(sendTaskProgress(credit));
      },
    }),
  ).current;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup once and then the effect again;
    // the flag would otherwise stay false and block every event.
    alive.current = true;
    const stop = addKeyboardListeners({ onShow: () => apply({ type: 'keyboardShown' }), onHide: () => apply({ type: 'keyboardHidden' }) });
    return () => {
      alive.current = false;
      stop();
      input.current = null;
    };
    // The listeners are set once: they change the state only through the reducer.
  }, []);

  const panelTimer = useRef<ReturnType<typeof clock.setTimeout> | undefined>(undefined);
  // Drops a panel opening that is still waiting when the bar goes away.
  useEffect(() => () => clock.clearTimeout(panelTimer.current), []);

  useImperativeHandle(ref, () => ({
    setAt(comment: CommentEntry) {
      apply({ type: 'setAt', comment });
      // Logged out there is no input to focus, but the reply target has been set all the same.
      input.current?.focus();
    },
  }));

  // Logging in or out changes the mode at once, as the login is selected from the store.
  const mode = barMode(state, !!user);
  const key = textKey(state.at);
  // A target without a draft yet has no entry, so it shows as empty text.
  const text = state.texts[key] ?? '';
  const open = mode === 'open' || mode === 'emoji';

  const onEmojiSwitch = () => {
    // The reducer gets the switch before the keyboard is dismissed, so it already knows of it when
    // `keyboardHidden` arrives. The panel follows after a delay, and a second press restarts that
    // delay, which leaves a single panel event.
    apply({ type: 'emojiSwitch' });
    dismissKeyboard();
    clock.clearTimeout(panelTimer.current);
    panelTimer.current = clock.setTimeout(() => apply({ type: 'emojiPanel' }), EMOJI_PANEL_DELAY_MS);
  };
  // Typing, emoji and delete share this path: `change` gets the current target's draft, undefined
  // if there is none, and returns the whole new text. Typing ignores the old draft, while an emoji
  // is appended to it.
  const edit = (change: (current: string | undefined) => string) => {
    const current = stateRef.current;
    const k = textKey(current.at);
    apply({ type: 'edit', key: k, text: change(current.texts[k]) });
  };
  const onSend = () => {
    // Key, text and target come from one state, so a draft cannot go out to another target than
    // its own.
    const current = stateRef.current;
    const k = textKey(current.at);
    sender.send(k, current.texts[k], current.at);
  };

  const right = operation ? (
    operation
  ) : (
    <Button containerStyle={styles.original} style={styles.originalText} onPress={() => openOriginal(navigation, fid, fromDetail)} testID="comment-bar-original">
      {BAR_ORIGINAL}
    </Button>
  );

  // The closed input shows no text even when a draft is kept; the draft appears again once the bar
  // opens. The placeholder then names the reply's author, or invites a new comment when there is
  // no target. The bottom inset is added only while the bar is not open.
  return (
    <View style={styles.bar} testID="comment-bar">
      <View style={styles.row}>
        {mode === 'loggedOut' ? (
          <Button containerStyle={styles.prompt} style={styles.promptText} onPress={() => navigation?.navigate('Login')} testID="comment-bar-login">
            {BAR_PROMPT}
          </Button>
        ) : (
          <TextInput
            ref={input}
            testID="comment-bar-input"
            multiline
            style={[styles.input, open ? styles.inputOpen : styles.inputClosed]}
            value={open ? text : ''}
            placeholder={open ? (state.at ? BAR_REPLY_PREFIX + authorOf(state.at) : BAR_PLACEHOLDER_MAIN) : BAR_PROMPT}
            placeholderTextColor="#a0a0a0"
            textAlignVertical={open ? 'top' : 'center'}
            onChangeText={(value) => edit(() => value)}
          />
        )}
        {open ? (
          <View style={styles.tools} {...keepsKeyboardProps}>
            <View style={styles.toolColumn}>
              <Text style={styles.counter} testID="comment-bar-counter">
                {barCounter(text.length)}
              </Text>
              <Button onPress={onEmojiSwitch} testID="comment-bar-emoji" containerStyle={styles.emojiButton}>
                <Image source={faceIcon} style={styles.face} resizeMode="contain" />
              </Button>
            </View>
            <Button onPress={onSend} containerStyle={styles.send} style={styles.sendText} testID="comment-bar-send">
              {BAR_SEND}
            </Button>
          </View>
        ) : (
          right
        )}
      </View>
      {mode === 'emoji' ? <IconKeyboard onIconPress={(entry) => edit((t) => appendEmoji(t, entry.title))} onDeletePress={() => edit(deleteLast)} /> : null}
      {!open && insets.bottom > 0 ? <View style={{ height: insets.bottom }} /> : null}
    </View>
  );
});

export default CommentBar;

/**
 * Height 30 with radius 15 gives the login prompt and the closed input the same round ends, so the
 * strip keeps its shape when the login changes. Open, the input grows to 100 and its text starts
 * at the top.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: '#cacaca', backgroundColor: commentBarColors.backgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  prompt: { flex: 1, height: 30, borderRadius: 15, backgroundColor: '#ececec', justifyContent: 'center', paddingHorizontal: 12 },
  promptText: { fontSize: 16, color: '#c1c1c1', textAlign: 'left', fontWeight: 'normal' },
  input: { flex: 1, minWidth: 0, backgroundColor: '#ececec', fontSize: 18, paddingHorizontal: 12, color: baseColors.mainFontColor },
  inputClosed: { height: 30, borderRadius: 15, paddingVertical: 0 },
  inputOpen: { height: 100, borderRadius: 8, paddingVertical: 6, textAlignVertical: 'top' },
  original: { marginLeft: 12, justifyContent: 'center' },
  originalText: { fontSize: 15, color: '#000000', fontWeight: 'normal' },
  tools: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 8 },
  toolColumn: { alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 4 },
  counter: { fontSize: 11, color: '#606060' },
  emojiButton: { padding: 4 },
  face: { width: 30, height: 30 },
  send: { marginLeft: 10, justifyContent: 'center' },
  sendText: { fontSize: 18, color: baseColors.remindColor, fontWeight: 'normal' },
});
