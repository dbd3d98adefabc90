import { ApiError } from '../core/http/apiError';
import { formatClick, initialTopicState, isTopicBusy, topicLoadEnded, topicLoadStarted, type TopicState } from './topics';

const topic = (n: number) => ({ topicNumber: `zt${n}`, title: `T${n}`, list: [] });
const answer = (data: unknown, extra: Record<string, unknown> = {}) => ({ envelope: { ret: 200, data: { status: true, data, ...extra } } });

describe('read counts', () => {
  it.each([
    [undefined, '0阅读'],
    ['', '0阅读'],
    [0, '0阅读'],
    [9999, '9999阅读'],
    [10000, '1.0万阅读'],
    [12500, '1.3万阅读'],
    [11500, '1.1万阅读'],
    [99999, '10.0万阅读'],
    ['125600次', '12.6万阅读'],
    ['abc', '0阅读'],
  ])('%p shows %s', (click, text) => {
    expect(formatClick(click)).toBe(text);
  });
});

describe('topic pages', () => {
  const load = (state: TopicState, page: number, outcome: Parameters<typeof topicLoadEnded>[2]) =>
    topicLoadEnded(topicLoadStarted(state, page), page, outcome);

  it('opens only the first topic of page 1 and keeps openings over later pages', () => {
    const one = load(initialTopicState, 1, answer([topic(1), topic(2)], { hasMore: true }));
    expect(one.expandedTopics).toEqual({ zt1: true });
    const opened = { ...one, expandedTopics: { zt1: false, zt2: true } };
    const two = load(opened, 2, answer([topic(3)], { hasMore: false }));
    expect(two.list.map((t) => t.topicNumber)).toEqual(['zt1', 'zt2', 'zt3']);
    expect(two.expandedTopics).toEqual({ zt1: false, zt2: true });
    expect(two.hasMoreData).toBe(false);
    expect(load(two, 1, answer([topic(1)])).expandedTopics).toEqual({ zt1: true });
  });

  it('goes on while pages without hasMore bring topics, and stops at the first empty one', () => {
    const one = load(initialTopicState, 1, answer([topic(1)]));
    expect(one.hasMoreData).toBe(true);
    const two = load(one, 2, answer([]));
    expect(two.hasMoreData).toBe(false);
    expect(two.page).toBe(2);
  });

  it.each([
    ['an envelope without data', { envelope: { ret: 200 } }, '获取数据失败'],
    ['a refusal with a message', { envelope: { ret: 200, data: { status: false, msg: '暂停服务' } } }, '暂停服务'],
    ['a refusal that the client rejected', { error: new ApiError({ ret: 200, code: -5 }) }, '获取数据失败'],
    ['a transport failure with a message', { error: new ApiError({ ret: 0, code: -1, msg: '网络超时' }) }, '网络超时'],
    ['a failure without one', { error: new Error('x') }, '网络请求失败'],
  ])('%s sets the error and keeps list and page', (_name, outcome, error) => {
    const shown = load(initialTopicState, 1, answer([topic(1)]));
    const after = load(shown, 2, outcome as Parameters<typeof topicLoadEnded>[2]);
    expect(after.error).toBe(error);
    expect(after.list).toBe(shown.list);
    expect(after.page).toBe(1);
    expect(isTopicBusy(after)).toBe(false);
  });

  it('marks the load in flight by kind', () => {
    expect(topicLoadStarted(initialTopicState, 1).isRefreshing).toBe(true);
    expect(topicLoadStarted(initialTopicState, 2).isLoadingMore).toBe(true);
  });
});
