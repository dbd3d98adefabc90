// What a message row draws and where a tap on it leads. Rows come from the
// server as they are: every field is checked here before a template sees it.
import type { OpenableRoute } from '../../app/navigation';
import { isRecord, textOf } from '../../core/http/guards';
import type { MessageEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { isOn } from '../serverFlag';

export type TemplateName = 'Default' | 'Type' | 'Group' | 'Comment' | 'Vote';

const TEMPLATES: readonly TemplateName[] = ['Default', 'Type', 'Group', 'Comment', 'Vote'];

/** The row's template; a missing or unknown name draws the default one. */
export function templateOf(row: MessageEntry): TemplateName {
  const name = row.template;
  return typeof name === 'string' && (TEMPLATES as readonly string[]).includes(name) ? (name as TemplateName) : 'Default';
}

/** A text or number shown as it came; anything else shows nothing. */
const shown = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value, ''));
/** A URI-encoded text, decoded once; undecodable text as it came. */
const decoded = (value: unknown): string => String(safeUrlDecode(shown(value)));

export type Level = number | string | undefined;
const levelOf = (value: unknown): Level => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

export interface QuotedBlock {
  title: string;
  img: string;
  event: unknown;
}

export type MessageView =
  | { template: 'Default'; title: string; content: string; time: string }
  | { template: 'Type'; title: string; icon: 'comments' | 'vote' | null }
  | { template: 'Group'; title: string; content: string; time: string }
  | {
      template: 'Comment';
      pic: string;
      level: Level;
      name: string;
      city: string;
      time: string;
      content: string;
      quoted: QuotedBlock | null;
    }
  | { template: 'Vote'; pic: string; level: Level; name: string; city: string; time: string; msg: string; quotedTitle: string };

/** The row's fields as its template draws them. */
export function messageView(row: MessageEntry): MessageView {
  const template = templateOf(row);
  switch (template) {
    case 'Type': {
      const key = row.key;
      return { template, title: decoded(row.title), icon: key === 'comments' || key === 'vote' ? key : null };
    }
    case 'Group':
    case 'Default':
      return { template, title: shown(row.title), content: decoded(row.content), time: shown(row.time) };
    case 'Comment': {
      const second = isRecord(row.secondContent) ? row.secondContent : null;
      const title = second ? decoded(second.title) : '';
      return {
        template,
        pic: textOf(row.createrPic, ''),
        level: levelOf(row.level),
        name: decoded(row.creater),
        city: shown(row.city),
        time: shown(row.time),
        content: decoded(row.content),
        quoted: second && title !== '' ? { title, img: textOf(second.img, ''), event: second.event } : null,
      };
    }
    case 'Vote': {
      const second = isRecord(row.secondContent) ? row.secondContent : null;
      return {
        template,
        pic: textOf(row.createrPic, ''),
        level: levelOf(row.level),
        name: decoded(row.author),
        city: shown(row.city),
        time: shown(row.dateline),
        msg: shown(row.msg),
        quotedTitle: second ? decoded(second.title) : '',
      };
    }
  }
}

export interface RowTarget {
  route: Extract<OpenableRoute, 'Login' | 'CommentMain' | 'Message'>;
  params: Record<string, unknown>;
}

/**
 * Where a row's event (or a quoted block's) leads: the login first when it
 * needs a user and none is logged in, an article's comments for "comment",
 * another message list for anything else. Only these three routes open: the
 * server never names one. Nothing without an event.
 */
export function eventTarget(event: unknown, loggedIn: boolean): RowTarget | null {
  if (!isRecord(event)) return null;
  if (isOn(event.verfUser) && !loggedIn) return { route: 'Login', params: {} };
  const params = isRecord(event.params) ? { ...event.params } : {};
  return { route: event.action === 'comment' ? 'CommentMain' : 'Message', params };
}

/** Whether a page 1 holds a row that can be cleared (one that is not fixed). */
export function hasClearableRow(rows: readonly MessageEntry[]): boolean {
  return rows.some((row) => !isOn(row.default));
}

/** Each row's list key: its `key` and its place, as text; the mark between keeps "1" at 11 apart from "11" at 1. */
export const messageRowKey = (row: MessageEntry, index: number): string => `${shown(row.key)}_${index}`;
