import { isRecord, recordsOf, textOf, type PlainRecord } from '../http/guards';
import type { CommentEntry } from '../types';
import { idOf } from './newsEntry';

// Comment records as rows may draw them: texts only when texts, ids and counts
// as texts or numbers, the filename always as text, a reply block only as a
// record with a list of records.

const TEXTS = ['author', 'icon', 'datetime', 'message', 'location'] as const;
const IDS = ['cid', 'pid', 'aid', 'level', 'vote'] as const;

/** One comment made safe to draw; its replies (when it has a reply block) likewise. */
export function commentEntryOf(record: PlainRecord, depth = 0): CommentEntry {
  const out: PlainRecord = { ...record };
  for (const key of TEXTS) {
    const text = textOf(record[key]);
    if (text === undefined) delete out[key];
    else out[key] = text;
  }
  for (const key of IDS) {
    const id = idOf(record[key]);
    if (id === undefined) delete out[key];
    else out[key] = id;
  }
  // The article or talk a comment belongs to: likes and task credits send it as text.
  const filename = typeof record.filename === 'number' && Number.isFinite(record.filename) ? String(record.filename) : textOf(record.filename);
  if (filename === undefined) delete out.filename;
  else out.filename = filename;
  const at = record['@'];
  if (isRecord(at) && typeof at.author === 'string') out['@'] = { author: at.author };
  else delete out['@'];
  if (isRecord(record.reply) && depth === 0) {
    const reply: PlainRecord = { ...record.reply, total: idOf(record.reply.total) };
    if ('lists' in record.reply) reply.lists = recordsOf(record.reply.lists).map((r) => commentEntryOf(r, depth + 1));
    out.reply = reply;
  } else {
    delete out.reply;
  }
  if (out.cid === undefined) out.cid = '';
  return out as CommentEntry;
}

export function commentEntriesOf(list: unknown): CommentEntry[] {
  return recordsOf(list).map((record) => commentEntryOf(record));
}
