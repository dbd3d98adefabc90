import { isRecord, textOf } from '../../core/http/guards';
import { entryText } from '../../core/services/newsEntry';

// The help centre's rows from the server's sections, and a topic's text.
// Titles are cut as list texts are; a row holds two lines of one.

export interface HelpEntry {
  id?: string | number;
  title: string;
}

export type HelpRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'item'; key: string; entry: HelpEntry }
  | { kind: 'btn'; key: 'btn' };

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Header and entry rows per section with entries, then the feedback button; null when the reply is no list. */
export function helpRows(reply: unknown): HelpRow[] | null {
  if (!Array.isArray(reply)) return null;
  const rows: HelpRow[] = [];
  const keys = new Set<string>();
  reply.forEach((section, i) => {
    if (!isRecord(section) || !Array.isArray(section.list)) return;
    const entries = section.list.filter(isRecord);
    if (entries.length === 0) return;
    rows.push({ kind: 'header', key: `header${i}`, title: entryText(section.title) });
    entries.forEach((raw, j) => {
      const id = idOf(raw.id);
      // Entries without an id, or with one already used, still get a key of their own.
      let key = id !== undefined ? `item${id}` : `item-${i}-${j}`;
      if (keys.has(key)) key = `item-${i}-${j}`;
      keys.add(key);
      rows.push({ kind: 'item', key, entry: { id, title: entryText(raw.title) } });
    });
  });
  rows.push({ kind: 'btn', key: 'btn' });
  return rows;
}

/** The entry a detail screen asks for: a record with an id, else nothing to ask for. */
export function helpEntryOf(info: unknown): HelpEntry | null {
  if (!isRecord(info)) return null;
  const id = idOf(info.id);
  return id === undefined ? null : { id, title: entryText(info.title) };
}

/** The first record's HTML text; null when there is none. */
export function helpContent(reply: unknown): string | null {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return null;
  return textOf(reply[0].cont) ?? null;
}
