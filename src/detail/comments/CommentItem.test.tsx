/*
 * Renders comment rows and groups, presses them by test id and checks the count, the toasts and
 * the callbacks. Like answers are ready-made promises, so the count is read only after some turns
 * have passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CommentEntry } from '../../core/types';
import { drawTurns } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { ALREADY_LIKED } from '../texts';
import { CommentGroup } from './CommentGroup';
import { CommentItem } from './CommentItem';

/**
 * `aid` is above 0 on purpose: without it `replyTarget` names nobody. Author and message are
 * URL-encoded because the row decodes them.
 */
const comment = (fields: Partial<CommentEntry> = {}): CommentEntry => ({
  cid: 1,
  filename: '7',
  aid: 3,
  author: encodeURIComponent('小明'),
  message: encodeURIComponent('写得好[微笑]'),
  vote: 0,
  ...fields,
});

// Presses start the touchables' fades: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Gives the real timers back, so the fake clock doesn't reach past a test.
afterEach(() => jest.useRealTimers());

describe('comment rows', () => {
  // Columns: case, starting vote, the like's answer, the count shown afterwards, the toasts. An
  // answer of 0 over a shown 0 still ends at 1, as the user's own like must be in it.
  it.each([
    ['a like that counted', 2, () => Promise.resolve({ num: 1 }), 3, []],
    ['a like counted before, over a 0', 0, () => Promise.resolve({ num: 0 }), 1, [ALREADY_LIKED]],
    ['a like that failed', 2, () => Promise.reject(new Error('x')), 2, []],
  ])('show the count after %s', async (_name, vote, answer, shown, toasts) => {
    const view = renderScreen(<CommentItem data={comment({ vote })} onItemLikePress={answer} />);
    fireEvent.press(screen.getByTestId('comment-item-like'));
    await drawTurns(5);
    expect(screen.getByTestId('comment-item-vote').props.children).toBe(shown);
    expect(view.shown.toasts).toEqual(toasts);
  });

  it('hand the row, its avatar and its like to the list', () => {
    const calls: string[] = [];
    const data = comment();
    renderScreen(
      <CommentItem data={data} onItemPress={(d) => calls.push(`row ${d.cid}`)} onItemIconPress={(d) => calls.push(`icon ${d.cid}`)} onItemLikePress={(d) => calls.push(`like ${d.cid}`)} />,
    );
    fireEvent.press(screen.getByTestId('comment-item-1'));
    fireEvent.press(screen.getByTestId('comment-item-icon'));
    fireEvent.press(screen.getByTestId('comment-item-like'));
    // The exact list also proves that pressing the avatar or the like doesn't press the row around
    // them. `push` returns a number, not a promise, so the like leaves the count alone.
    expect(calls).toEqual(['row 1', 'icon 1', 'like 1']);
  });

  it('show whom a reply answers only inside its group, and the show-all row for more replies', () => {
    const reply = comment({ cid: 2, pid: 1, '@': { author: encodeURIComponent('小红') }, message: encodeURIComponent('同意') });
    const onShowMorePress = jest.fn();
    renderScreen(<CommentGroup data={comment({ reply: { total: 7, lists: [reply, { ...reply, cid: 3 }] } })} onShowMorePress={onShowMorePress} />);
    // Both replies carry the same target, and the group passes its `cid` of 1 as `mainCid`, so the
    // prefix appears twice.
    expect(screen.getAllByText('回复小红: ')).toHaveLength(2);
    fireEvent.press(screen.getByText('查看全部7条回复>'));
    expect(onShowMorePress).toHaveBeenCalledWith(expect.objectContaining({ cid: 1 }));
    screen.unmount();
    // The same reply without `mainCid`: its id counts as 0 and the prefix is dropped.
    renderScreen(<CommentItem data={reply} sub />);
    expect(screen.queryByText(/^回复/)).toBeNull();
  });
});
