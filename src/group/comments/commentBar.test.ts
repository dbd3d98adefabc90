/*
 * Exercises the comment bar's rules as plain functions, without drawing a component. The first
 * block steps barReducer from fixed states, reads the results through barMode, and checks text
 * editing and the reply record. The second varies the input of creditFor, and the third drives
 * createCommentSender with promises that the test settles by hand.
 */
import type { CommentEntry } from '../../core/types';
import {
  appendEmoji,
  barMode,
  barReducer,
  createCommentSender,
  creditFor,
  deleteLast,
  initialBar,
  replyTargetOf,
  textKey,
  type BarEvent,
  type BarState,
} from './commentBar';

/**
 * With pid 0 this is a main comment, so its own cid 7 becomes the pid of a reply to it. The
 * encoded author must reach the reply record undecoded.
 */
const main: CommentEntry = { cid: 7, pid: 0, aid: 30, author: '%E5%B0%8F%E6%98%8E', filename: '1013' };
/**
 * Belongs under main, whose cid 7 is its pid; its unsent text is kept under "9".
 */
const reply: CommentEntry = { cid: 9, pid: 7, aid: 31, author: 'x%20y', filename: '1013' };

/**
 * The default target is null here, so every fall back to it shows as null in the table below.
 */
const base = initialBar(null);
/**
 * In the emoji state switchKeyboard is still true, which is why keyboardHidden leaves that state
 * as it is but closes the open one.
 */
const STATES: Record<string, BarState> = {
  closed: base,
  open: { ...base, showKeyboard: true, at: reply },
  emoji: { ...base, showKeyboard: true, showIconKeyboard: true, switchKeyboard: true, at: reply },
};

describe('the comment bar', () => {
  // [state, event, mode after, target after]
  it.each<[string, BarEvent, string, CommentEntry | null]>([
    ['closed', { type: 'keyboardShown' }, 'open', null],
    ['closed', { type: 'keyboardHidden' }, 'closed', null],
    ['closed', { type: 'setAt', comment: reply }, 'closed', reply],
    ['closed', { type: 'sent', key: 'main' }, 'closed', null],
    ['open', { type: 'keyboardShown' }, 'open', reply],
    ['open', { type: 'keyboardHidden' }, 'closed', null],
    ['open', { type: 'emojiSwitch' }, 'open', reply],
    ['open', { type: 'setAt', comment: main }, 'open', main],
    ['open', { type: 'setAt', comment: { cid: '' } }, 'open', null],
    ['open', { type: 'sent', key: '9' }, 'closed', null],
    ['emoji', { type: 'keyboardShown' }, 'open', reply],
    ['emoji', { type: 'keyboardHidden' }, 'emoji', reply],
    ['emoji', { type: 'sent', key: '9' }, 'closed', null],
  ])('in state %s on %j is %s', (from, event, mode, at) => {
    const next = barReducer(STATES[from], event, null);
    expect(barMode(next, true)).toBe(mode);
    // Compared by identity: the reducer must store the comment itself, not a copy. A target
    // without a usable id, such as { cid: '' }, gives way to the default.
    expect(next.at).toBe(at);
    // Being logged out wins over every bar state, so the same result is read a second time without
    // a login.
    expect(barMode(next, false)).toBe('loggedOut');
  });

  // The keyboard's hidden event and the delayed panel may come in either order, and both must end
  // alike. The emojiSwitch sent first sets switchKeyboard, so keyboardHidden returns the state
  // untouched and the target survives.
  it.each([
    ['before', ['keyboardHidden', 'emojiPanel']],
    ['after', ['emojiPanel', 'keyboardHidden']],
  ])('stays open through the emoji switch with the hidden event %s the panel', (_when, order) => {
    let state = barReducer(STATES.open, { type: 'emojiSwitch' }, null);
    for (const type of order) state = barReducer(state, { type } as BarEvent, null);
    expect(barMode(state, true)).toBe('emoji');
    expect(state.at).toBe(reply);
  });

  it('goes back to its default target on the replies screen', () => {
    const opened = barReducer(barReducer(initialBar(main), { type: 'setAt', comment: reply }, main), { type: 'keyboardShown' }, main);
    expect(textKey(opened.at)).toBe('9');
    // Closing puts main back, not null. The default is passed on each call because the bar state
    // does not hold it.
    expect(barReducer(opened, { type: 'keyboardHidden' }, main).at).toBe(main);
  });

  it('keeps one unsent text per target and clears only the one sent', () => {
    let state = barReducer(base, { type: 'edit', key: '9', text: 'A的话' }, null);
    state = barReducer(state, { type: 'edit', key: 'main', text: '新评论' }, null);
    state = barReducer(state, { type: 'sent', key: '9' }, null);
    // The sent key stays with an empty text instead of being removed, and the other target's text
    // is untouched.
    expect(state.texts).toEqual({ 9: '', main: '新评论' });
  });

  it.each([
    ['[微笑]', '[微笑'],
    ['😀', ''],
    ['a😀', 'a'],
    ['a\ud83d', 'a'],
    ['', ''],
    [undefined, ''],
  ])('deletes the last of %j leaving %j', (text, left) => {
    expect(deleteLast(text)).toBe(left);
  });

  it('appends an emoji token to a text, an absent one counting as empty', () => {
    expect(appendEmoji(undefined, '[微笑]')).toBe('[微笑]');
    expect(appendEmoji('好', '[晕]')).toBe('好[晕]');
  });

  // A main comment sends its own id twice, pid 7 and rid 7; a reply sends its main's id and its
  // own, 7 and 9. Zero as a number and as text must both mean a main comment.
  it.each<[string, CommentEntry | null, unknown]>([
    ['a main comment with pid 0', main, { pid: 7, rid: 7, atid: 30, atname: '%E5%B0%8F%E6%98%8E' }],
    ['a main comment with pid "0"', { ...main, pid: '0' }, { pid: 7, rid: 7, atid: 30, atname: '%E5%B0%8F%E6%98%8E' }],
    ['a reply', reply, { pid: 7, rid: 9, atid: 31, atname: 'x%20y' }],
    ['a row without cid', { cid: '', pid: 0 }, null],
    ['no target', null, null],
  ])('answers %s', (_name, target, record) => {
    expect(replyTargetOf(target)).toEqual(record);
  });
});

describe('the comment credit', () => {
  const comment = { cid: 5, filename: '1013' };
  const detail = [{ filename: '1013', cid: 5 }];
  // Two tokens of 4 units plus "12" make exactly the 10 that are needed. Progress blocks the
  // credit once it reaches num, given as 3 or "3"; without a num there is no limit, so progress 99
  // still earns.
  it.each([
    ['9 units', { text: '123456789' }, null],
    ['10 units', { text: '1234567890' }, { comment: { progress: 1, detail } }],
    ['"[微笑]" counting 4', { text: '[微笑][微笑]12' }, { comment: { progress: 1, detail } }],
    ['a finished task', { text: '1234567890', record: { progress: 0, finished: true } }, null],
    ['progress at num', { text: '1234567890', record: { progress: 3 }, num: '3' }, null],
    ['progress under num', { text: '1234567890', record: { progress: 2 }, num: 3 }, { comment: { progress: 1, detail } }],
    ['no num', { text: '1234567890', record: { progress: 99 }, num: undefined }, { comment: { progress: 1, detail } }],
    ['no record', { text: '1234567890', record: undefined }, { comment: { progress: 1, detail } }],
    ['source "talk"', { text: '1234567890', source: 'talk' }, { replytalk: { progress: 1, detail } }],
    ['no comment back', { text: '1234567890', comment: undefined }, null],
  ])('for %s', (_name, input, credit) => {
    // The case is spread last, so its fields replace the defaults. An explicit undefined replaces
    // them too, which is how "no num", "no record" and "no comment back" take a field away.
    expect(creditFor({ comment, record: { progress: 0 }, num: 3, ...input })).toEqual(credit);
  });
});

describe('the comment sender', () => {
  // Each request is logged and then hangs until the test settles it through answers, in sending
  // order. The value of alive is fixed per sender.
  function sender(alive = true) {
    const answers: { resolve: (c: CommentEntry | undefined) => void; reject: (e: unknown) => void }[] = [];
    const log: string[] = [];
    const send = createCommentSender({
      request: (text, target) => {
        log.push(`send ${text} ${JSON.stringify(target)}`);
        return new Promise((resolve, reject) => answers.push({ resolve, reject }));
      },
      alive: () => alive,
      onSent: (key, c) => log.push(`sent ${key} ${c?.cid}`),
      onFailure: (e) => log.push(`failed ${String(e)}`),
      credit: (text, c) => log.push(`credit ${text} ${c?.cid}`),
    });
    return { send, answers, log };
  }
  // setImmediate fires after the pending promise callbacks, so the sender's handlers have run by
  // the time this resolves.
  const flush = () => new Promise((r) => setImmediate(r));

  it('sends nothing without a text and one text at a time', async () => {
    const { send, answers, log } = sender();
    expect(send.send('main', '', null)).toBe(false);
    expect(send.send('main', undefined, null)).toBe(false);
    expect(send.send('9', ' ', reply)).toBe(true);
    // The blank itself is allowed, as the line before shows; this call is refused because the
    // first request has no answer yet.
    expect(send.send('9', ' ', reply)).toBe(false);
    answers[0].resolve({ cid: 11, pid: 7 });
    await flush();
    // The bar hears of the success before the credit is given. The three spaces in a row are the
    // blank text between two separators.
    expect(log).toEqual(['send   {"pid":7,"rid":9,"atid":31,"atname":"x%20y"}', 'sent 9 11', 'credit   11']);
    expect(send.send('main', 'again', null)).toBe(true);
  });

  it('reports a failure and may send again; after the bar went away only the credit remains', async () => {
    const live = sender();
    live.send.send('main', 'x', null);
    live.answers[0].reject('boom');
    await flush();
    expect(live.log.slice(1)).toEqual(['failed boom']);
    // A failure must release the sender as well, or no further text could go out.
    expect(live.send.sending()).toBe(false);

    const gone = sender(false);
    gone.send.send('main', 'x', null);
    gone.answers[0].resolve({ cid: 3 });
    await flush();
    // The answer came after the bar had gone, so onSent is skipped, yet the comment was posted and
    // still earns its credit.
    expect(gone.log.slice(1)).toEqual(['credit x 3']);
  });

  it('closes the bar but credits nothing for an answer without a comment', async () => {
    const { send, answers, log } = sender();
    send.send('main', 'x', null);
    answers[0].resolve(undefined);
    await flush();
    // The request succeeded, so the bar is told even without a comment; the credit needs one.
    expect(log.slice(1)).toEqual(['sent main undefined']);
  });
});
