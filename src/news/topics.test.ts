/*
 * Checks how topic data becomes what a reader sees: read counts as text, service envelopes as
 * rows, and errors as messages. `topicPage` is the real service function here, fed with envelopes
 * built by hand, and its rows go on into `openedAfterPage`, so the two are tested together.
 */
import { MSG_TOPIC_NETWORK, MSG_TOPIC_REFUSED } from './texts';
import { ApiError } from '../core/http/apiError';
import type { ApiEnvelope } from '../core/http/responseCheck';
import { topicPage } from '../core/services/newsService';
import { formatClick, openedAfterPage, topicFailureText } from './topics';

const topic = (n: number) => ({ topicNumber: `zt${n}`, title: `T${n}`, list: [] });
/**
 * `extra` lands beside the inner `data`, which is where `hasMore` is read from.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}): ApiEnvelope => ({ ret: 200, data: { status: true, data, ...extra } });

describe('read counts', () => {
  // From 10000 on, the count is divided by 10000 and shown with one decimal. 12500 gives exactly
  // 1.25 and rounds up to 1.3, but 1.15 is stored slightly below its written value, so 11500 shows
  // 1.1. '125600次' counts by its leading digits.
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
  const opened = (before: Record<string, boolean>, page: number, rows: unknown[]) =>
    openedAfterPage(before, page, rows as Parameters<typeof openedAfterPage>[2]);

  it('opens only the first topic of page 1 and keeps openings over later pages', () => {
    const one = topicPage(answer([topic(1), topic(2)], { hasMore: true }));
    expect(one).toEqual({ rows: [topic(1), topic(2)], hasMore: true });
    expect(opened({}, 1, one.rows)).toEqual({ zt1: true });
    const byReader = { zt1: false, zt2: true };
    const two = topicPage(answer([topic(3)], { hasMore: false }));
    expect(two.hasMore).toBe(false);
    // `toBe` asks for the same object, not an equal copy: later pages leave the openings
    // untouched.
    expect(opened(byReader, 2, two.rows)).toBe(byReader);
    // Page 1 starts over, so the reader's closed zt1 opens again and zt2 is forgotten.
    expect(opened(byReader, 1, [topic(1)])).toEqual({ zt1: true });
    expect(opened(byReader, 1, [])).toEqual({});
  });

  it('keeps the usable topics of a page with items that are not topics', () => {
    // Only entries with a topic number survive. Inside a kept topic, the number 9 becomes the
    // filename '9', and titles that aren't strings become undefined.
    const page = topicPage(answer([null, 7, 'x', topic(1), { title: '无编号' }, { ...topic(2), title: 42, list: [null, { filename: 9, title: {} }] }] as never[]));
    expect(page.rows.map((r) => r.topicNumber)).toEqual(['zt1', 'zt2']);
    expect(page.rows[1].title).toBeUndefined();
    expect(page.rows[1].list).toEqual([{ filename: '9', title: undefined, date: undefined, image: undefined }]);
    expect(page.hasMore).toBe(true);
  });

  it('goes on while pages without hasMore bring topics, and stops at the first empty one', () => {
    expect(topicPage(answer([topic(1)])).hasMore).toBe(true);
    expect(topicPage(answer([]))).toEqual({ rows: [], hasMore: false });
  });

  // Hands back the error instead of throwing, because the table below is built while tests are
  // being collected.
  const thrownBy = (envelope: ApiEnvelope): unknown => {
    try {
      topicPage(envelope);
    } catch (error) {
      return error;
    }
    return undefined;
  };

  it.each([
    ['an envelope without data', MSG_TOPIC_REFUSED, thrownBy({ ret: 200 })],
    ['a refusal with a message', '暂停服务', thrownBy({ ret: 200, data: { status: false, msg: '暂停服务' } })],
    ['a refusal that the client rejected', MSG_TOPIC_REFUSED, new ApiError({ ret: 200, code: -5 })],
    ['a transport failure with a message', '网络超时', new ApiError({ ret: 0, code: -1, msg: '网络超时' })],
    ['a failure without one', MSG_TOPIC_NETWORK, new Error('x')],
  ])('%s shows "%s"', (_name, text, error) => {
    expect(topicFailureText(error)).toBe(text);
  });
});
