// The comment bar's rules apart from drawing: its states under the keyboard's
// events, the unsent text per reply target, the reply record and the credit.
import { numberOf } from '../../core/http/guards';
import { TASK_NAME_NEWS_COMMENT, TASK_NAME_TALK_REPLY } from '../../core/taskNames';
import type { CommentEntry, ReplyTarget, TaskProgress, TaskProgressData } from '../../core/types';

export interface BarState {
  /** The bar is open (the keyboard is up, or the emoji panel replaced it). */
  showKeyboard: boolean;
  showIconKeyboard: boolean;
  /** The keyboard is going down for the emoji panel: its hidden event keeps the bar open. */
  switchKeyboard: boolean;
  /** Unsent text per text key. */
  texts: Record<string, string>;
  at: CommentEntry | null;
}

export type BarEvent =
  | { type: 'keyboardShown' }
  | { type: 'keyboardHidden' }
  | { type: 'emojiSwitch' }
  | { type: 'emojiPanel' }
  | { type: 'setAt'; comment: CommentEntry | null }
  | { type: 'edit'; key: string; text: string }
  | { type: 'sent'; key: string };

export type BarMode = 'loggedOut' | 'closed' | 'open' | 'emoji';

/** The emoji panel shows this long after the keyboard was told to go down. */
export const EMOJI_PANEL_DELAY_MS = 50;

export const MAIN_KEY = 'main';

export function initialBar(defaultAt: CommentEntry | null): BarState {
  return { showKeyboard: false, showIconKeyboard: false, switchKeyboard: false, texts: {}, at: defaultAt };
}

/** A comment can be answered only when it has an id. */
export function replyableOf(comment: CommentEntry | null | undefined): CommentEntry | null {
  if (!comment || typeof comment !== 'object') return null;
  const { cid } = comment;
  return (typeof cid === 'number' && Number.isFinite(cid)) || (typeof cid === 'string' && cid !== '') ? comment : null;
}

/** The unsent text's key: the target's id, or "main" for a new comment. */
export function textKey(at: CommentEntry | null): string {
  const target = replyableOf(at);
  return target ? String(target.cid) : MAIN_KEY;
}

export function barReducer(state: BarState, event: BarEvent, defaultAt: CommentEntry | null): BarState {
  switch (event.type) {
    case 'keyboardShown':
      return { ...state, showKeyboard: true, showIconKeyboard: false, switchKeyboard: false };
    case 'keyboardHidden':
      return state.switchKeyboard ? state : { ...state, showKeyboard: false, at: defaultAt };
    case 'emojiSwitch':
      return { ...state, switchKeyboard: true };
    case 'emojiPanel':
      return { ...state, showIconKeyboard: true };
    case 'setAt':
      return { ...state, at: replyableOf(event.comment) ?? defaultAt };
    case 'edit':
      return { ...state, texts: { ...state.texts, [event.key]: event.text } };
    case 'sent':
      return { ...state, texts: { ...state.texts, [event.key]: '' }, at: defaultAt, showIconKeyboard: false, showKeyboard: false };
  }
}

export function barMode(state: BarState, loggedIn: boolean): BarMode {
  if (!loggedIn) return 'loggedOut';
  if (state.showIconKeyboard) return 'emoji';
  return state.showKeyboard ? 'open' : 'closed';
}

// ---------------------------------------------------------------- editing

export const appendEmoji = (text: string | undefined, title: string): string => (text ?? '') + title;

/** Takes the last unit off; an emoji of two units goes whole, so no half of it is left. */
export function deleteLast(text: string | undefined): string {
  const value = text ?? '';
  if (value.length === 0) return '';
  const last = value.charCodeAt(value.length - 1);
  const before = value.charCodeAt(value.length - 2);
  const pair = last >= 0xdc00 && last <= 0xdfff && before >= 0xd800 && before <= 0xdbff;
  return value.slice(0, value.length - (pair ? 2 : 1));
}

// ---------------------------------------------------------------- sending

const isMainPid = (pid: unknown): boolean => pid === undefined || pid === null || pid === '' || pid === 0 || pid === '0';

/** A comment without a main comment above it: `pid` 0, "0" or none. */
export const isMainComment = (comment: CommentEntry): boolean => isMainPid(comment.pid);

/** What a reply to `target` sends: its main comment, itself and its author as the server gave it. */
export function replyTargetOf(target: CommentEntry | null): ReplyTarget | null {
  const at = replyableOf(target);
  if (!at) return null;
  return {
    pid: isMainPid(at.pid) ? at.cid : at.pid,
    rid: at.cid,
    atid: at.aid,
    atname: typeof at.author === 'string' ? at.author : undefined,
  };
}

/** Texts this long or longer (in UTF-16 units; an emoji token counts its full text) earn the credit. */
export const CREDIT_MIN_UNITS = 10;

export interface CreditInput {
  source?: string;
  text: string;
  comment: CommentEntry | undefined;
  /** Today's record of the task from the task slice; none counts as no progress. */
  record: TaskProgress | undefined;
  /** The task's target from its definition. */
  num: unknown;
}

export const creditTaskName = (source: string | undefined): string => (source === 'talk' ? TASK_NAME_TALK_REPLY : TASK_NAME_NEWS_COMMENT);

/** The progress message a sent comment earns, or null. */
export function creditFor({ source, text, comment, record, num }: CreditInput): TaskProgressData | null {
  if (!comment || text.length < CREDIT_MIN_UNITS) return null;
  if (record?.finished) return null;
  const target = numberOf(num);
  if (target !== undefined && numberOf(record?.progress, 0) >= target) return null;
  return { [creditTaskName(source)]: { progress: 1, detail: [{ filename: comment.filename, cid: comment.cid }] } };
}

export interface SenderDeps {
  request: (text: string, target: ReplyTarget | null) => Promise<CommentEntry | undefined>;
  /** Whether the bar is still there to show the outcome. */
  alive: () => boolean;
  /** The bar's part of a success: hand the comment over, clear the sent text, close. */
  onSent: (key: string, comment: CommentEntry | undefined) => void;
  onFailure: (error: unknown) => void;
  /** Credits the task; runs even when the bar went away before the answer came. */
  credit: (text: string, comment: CommentEntry | undefined) => void;
}

/** Sends one text at a time: "发送" during a send changes nothing, so a slow answer never posts twice. */
export function createCommentSender(deps: SenderDeps) {
  let inFlight = false;
  return {
    /** Returns whether a request went out. */
    send(key: string, text: string | undefined, at: CommentEntry | null): boolean {
      if (inFlight || !text) return false;
      inFlight = true;
      deps.request(text, replyTargetOf(at)).then(
        (comment) => {
          inFlight = false;
          if (deps.alive()) deps.onSent(key, comment);
          if (comment) deps.credit(text, comment);
        },
        (error: unknown) => {
          inFlight = false;
          if (deps.alive()) deps.onFailure(error);
        },
      );
      return true;
    },
    sending: () => inFlight,
  };
}
