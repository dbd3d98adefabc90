import { ApiError } from '../../core/http/apiError';
import { loginUser } from '../../core/globalState';
import type { TalkEntry } from '../../core/types';
import { standInForFile } from '../../test/standIn';
import { TAG_UNDER_REVIEW, TOAST_FAVOURED, TOAST_UNFAVOURED } from '../groupTexts';
import {
  afterFavor,
  afterLike,
  favorRecordOf,
  likeRecordOf,
  settleTalk,
  talkHeaderView,
  talkIdOf,
  type LocalMarks,
  type TalkInfo,
} from './talkDetail';
import { createTalkDetail } from './talkDetailController';

const standIn = standInForFile();

/**
 * No favour or like on the device, so the settled state comes from the answer alone; single rows
 * override one of the two.
 */
const none: LocalMarks = { isFavor: () => false, isLiked: () => false };
/**
 * stitle is the percent-encoded form of 好, so a result showing 好 proves that the text was decoded.
 */
const talk = (fields: Partial<TalkEntry> = {}): TalkEntry => ({ id: 7, stitle: '%E5%A5%BD', source: 'talk', sdate: '刚刚', ...fields });

// Each row gives the answer, the device's marks and the fields to find in the result, with null
// for an answer that must be refused. The rows all ask for '7', while talk() carries the number 7.
// A device like turns the server's count of 4 into 5, but the count stays 4 where the server
// already reports the like.
describe('settleTalk', () => {
  it.each<[string, unknown, LocalMarks, Partial<TalkInfo> | null]>([
    ['server state as true/false, "3" counts 3', { data: talk({ coll: 1, liked: 0, newstotal: '3' }) }, none, { coll: true, liked: false, newstotal: 3 }],
    ['a favour kept on the device', { data: talk({ coll: 0 }) }, { ...none, isFavor: (id) => id === 7 }, { coll: true }],
    ['a like kept on the device adds one', { data: talk({ liked: 0, newstotal: 4 }) }, { ...none, isLiked: () => true }, { liked: true, newstotal: 5 }],
    ['liked on the server: the device adds nothing', { data: talk({ liked: 1, newstotal: 4 }) }, { ...none, isLiked: () => true }, { liked: true, newstotal: 4 }],
    ['a count that is no number counts 0', { data: talk({ newstotal: 'viele' }) }, none, { newstotal: 0 }],
    ['the id compared as text', { data: talk({ id: '7' }) }, none, { id: '7' }],
    ['another post', { data: talk({ id: 8 }) }, none, null],
    ['no data', { status: true }, none, null],
    ['data that is no record', { data: [talk()] }, none, null],
    ['a failure', new ApiError({ ret: 0, code: -1, msg: '网络错误' }), none, null],
  ])('%s', (_name, answer, local, expected) => {
    const settled = settleTalk(answer as never, '7', local);
    if (expected === null) expect(settled).toBeNull();
    else expect(settled).toMatchObject(expected);
  });

  // The number 7 comes back as text, the form in which settleTalk compares ids.
  it.each([
    [{ talkId: 7 }, '7'],
    [{ talkId: '70001' }, '70001'],
    [{ talkId: '' }, undefined],
    [{ talkId: () => 7 }, undefined],
    [undefined, undefined],
  ])('route %j gives the id %j', (params, id) => {
    expect(talkIdOf(params as never)).toBe(id);
  });
});

describe('talkHeaderView', () => {
  // Blanks that stand before the text to leave room for the tag: ten whenever there is a top
  // label, fourteen for the review tag alone.
  const ten = ' '.repeat(10);
  const fourteen = ' '.repeat(14);
  it.each<[string, Partial<TalkEntry>, unknown, string]>([
    ['under review', { mark: 'check', istop: '' }, { kind: 'check', text: TAG_UNDER_REVIEW }, `${fourteen}好`],
    ['under review with a top label: review tag, top room', { mark: 'check', istop: '置顶' }, { kind: 'check', text: TAG_UNDER_REVIEW }, `${ten}好`],
    ['published with a top label', { mark: 'normal', istop: '置顶' }, { kind: 'top', text: '置顶' }, `${ten}好`],
    ['published', { mark: 'normal', istop: '' }, null, '好'],
    ['no mark, no top label', {}, null, '好'],
    ['a text that is no valid encoding shows as it came', { stitle: '100%好' }, null, '100%好'],
  ])('%s', (_name, fields, tag, text) => {
    expect(talkHeaderView(talk(fields))).toEqual({ tag, text });
  });
});

describe('like and favour records', () => {
  // Starts neither liked nor favoured with 2 likes, so one flip gives 3 and a second one returns
  // to 2.
  const info: TalkInfo = { ...talk(), coll: false, liked: false, newstotal: 2 };
  it('builds the records from the post and flips the state after each', () => {
    // The record is built from the state before the press: 'set' while the post is not liked,
    // 'revise' once it is.
    expect(likeRecordOf(info)).toEqual({ cid: 7, state: 'set', source: 'talk' });
    expect(likeRecordOf(afterLike(info))).toEqual({ cid: 7, state: 'revise', source: 'talk' });
    expect([afterLike(info).newstotal, afterLike(afterLike(info)).newstotal]).toEqual([3, 2]);
    // Title and time go out as the entry holds them, so the title stays encoded.
    expect(favorRecordOf(info, 10001)).toEqual({
      aid: 10001,
      f: 7,
      title: '%E5%A5%BD',
      newstime: '刚刚',
      tag: 'talk',
      source: 'talk',
      state: 'set',
    });
    expect(favorRecordOf(afterFavor(info), 0).state).toBe('revise');
  });
});

describe('the talk page controller', () => {
  // last() is undefined until a load has settled a post: a missing post is reported through
  // onMissing, not as a null state.
  function open(talkId: string | undefined) {
    const seen: (TalkInfo | null)[] = [];
    const deps = { onMissing: jest.fn(), showError: jest.fn(), showToast: jest.fn() };
    const controller = createTalkDetail(talkId, deps, (info) => seen.push(info));
    return { controller, deps, last: () => seen[seen.length - 1] };
  }

  it('without an id says the post is missing and asks nothing', async () => {
    const { controller, deps } = open(undefined);
    await controller.load();
    expect(deps.onMissing).toHaveBeenCalledTimes(1);
    expect(standIn.calls()).toEqual([]);
  });

  it('logged out likes and favours on the device, ignoring presses while one is on its way', async () => {
    const { controller, deps, last } = open('70001');
    await controller.load();
    const loaded = last()!;
    // The second call runs while the first still awaits its request, so the busy flag turns it
    // away. Were both heard, the like would flip on and off again and the count would end where it
    // began.
    await Promise.all([controller.like(), controller.like()]);
    expect(last()).toMatchObject({ liked: true, newstotal: loaded.newstotal + 1 });
    await Promise.all([controller.favour(), controller.favour()]);
    expect(last()).toMatchObject({ coll: true });
    expect(deps.showToast.mock.calls).toEqual([[TOAST_FAVOURED]]);
    await controller.favour();
    expect(deps.showToast.mock.calls).toEqual([[TOAST_FAVOURED], [TOAST_UNFAVOURED]]);

    // Opened again, the device's like and favour still show.
    await controller.favour();
    // A new controller shares no state with the first one. The count is again one above the first
    // load, because settleTalk adds the device's like once to the server's count.
    const again = open('70001');
    await again.controller.load();
    expect(again.last()).toMatchObject({ liked: true, coll: true, newstotal: loaded.newstotal + 1 });
  });

  it('keeps its state when the server refuses', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    standIn.overrideRoute('Vote/setTalkVote', (ctx) => ctx.fail(3005, '点赞失败'));
    const { controller, deps, last } = open('70001');
    await controller.load();
    const loaded = last();
    await controller.like();
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ msg: '点赞失败' }));
    // toBe compares identity: a refused like never reaches set, so even an equal copy would fail
    // here.
    expect(last()).toBe(loaded);
    // The press after a failure is heard again.
    standIn.restoreRoutes();
    // The busy flag is cleared in finally, so a failed request does not block the button for good.
    await controller.like();
    expect(last()).toMatchObject({ liked: !loaded!.liked });
  });
});
