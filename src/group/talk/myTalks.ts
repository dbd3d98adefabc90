// The user's own talk posts: a page as the list takes it and the key that
// selects and deletes a post.
import { isApiError } from '../../core/http/apiError';
import { isRecord } from '../../core/http/guards';
import { requestMyTalk } from '../../core/services/channelService';
import { newsEntriesOf } from '../../core/services/newsEntry';
import type { NewsEntry } from '../../core/types';

/** A post's key: its `sid` as text; '' for a row without one, which is neither selected nor opened. */
export function talkKeyOf(row: NewsEntry): string {
  const sid = row.sid;
  return typeof sid === 'string' || (typeof sid === 'number' && Number.isFinite(sid)) ? String(sid) : '';
}

/** One page of the user's posts; a failure record, resolved or thrown, is a failure. */
export async function loadMyTalks(page: number): Promise<NewsEntry[]> {
  const answer: unknown = await requestMyTalk(page);
  if (isApiError(answer)) throw answer;
  return newsEntriesOf(isRecord(answer) ? answer.lists : undefined);
}
