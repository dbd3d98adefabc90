import type { FavorRecord } from '../../core/types';

/** The one record that removes the ticked favourites: their ids joined by "," as texts. */
export function favorRemovalRecord(aid: number | string, ids: readonly (number | string)[]): FavorRecord {
  return {
    aid,
    f: ids.map(String).join(','),
    state: 'revise',
    title: '',
    newstime: '',
    thumb: '',
    pic2: '',
    pic3: '',
    source: '',
  };
}

/** A favourite's key in the list: its `sid` as text. */
export const favorKey = (row: { sid?: unknown }): string => (row.sid === undefined || row.sid === null ? '' : String(row.sid));
