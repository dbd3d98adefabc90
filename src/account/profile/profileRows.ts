import { OptItemType } from '../../components/optItemKind';
import type { UserBaseConfig, UserProfile } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import {
  CHOOSE_TWO,
  DIALOG_ARTICLES,
  DIALOG_BIRTHDAY,
  DIALOG_EDUCATION,
  DIALOG_NICKNAME,
  DIALOG_SEX,
  DIALOG_SIGNATURE,
  DIALOG_VOCATION,
  PLACEHOLDER_NICKNAME,
  PLACEHOLDER_SIGNATURE,
  ROW_ARTICLES,
  ROW_AVATAR,
  ROW_BIRTHDAY,
  ROW_EDUCATION,
  ROW_NICKNAME,
  ROW_SEX,
  ROW_SIGNATURE,
  ROW_VOCATION,
  SEX_FEMALE,
  SEX_MALE,
  TOAST_CHOOSE_SEX,
  tooLongText,
  UNDER_REVIEW_MARK,
} from '../ownListTexts';

// The profile editor's rows, what each shows, and the rules of its "确定".

/** The field keys the screen, the editors and the server share. */
export const ProfileKeys = {
  sex: 'sex',
  vocation: 'vocation',
  education: 'education',
  articles: 'articles',
  birthday: 'birthday',
  username: 'username',
  desc: 'desc',
  avatar: 'pic',
} as const;

export type ProfileKey = (typeof ProfileKeys)[keyof typeof ProfileKeys];

export const PROFILE_ROWS: readonly { title: string; key: ProfileKey; type: number }[] = [
  { title: ROW_AVATAR, key: ProfileKeys.avatar, type: OptItemType.Avatar },
  { title: ROW_NICKNAME, key: ProfileKeys.username, type: OptItemType.Value },
  { title: ROW_SIGNATURE, key: ProfileKeys.desc, type: OptItemType.Value },
  { title: ROW_SEX, key: ProfileKeys.sex, type: OptItemType.Value },
  { title: ROW_BIRTHDAY, key: ProfileKeys.birthday, type: OptItemType.Value },
  { title: ROW_ARTICLES, key: ProfileKeys.articles, type: OptItemType.Value },
  { title: ROW_VOCATION, key: ProfileKeys.vocation, type: OptItemType.Value },
  { title: ROW_EDUCATION, key: ProfileKeys.education, type: OptItemType.Value },
];

export type EditorKind = 'text' | 'sex' | 'birthday' | 'interest' | 'vocation' | 'education';

export interface DialogSpec {
  title: string;
  editor: EditorKind;
  maxLength?: number;
  placeHolder?: string;
}

/** The edit dialog of every field but the avatar. */
export const DIALOGS: Record<Exclude<ProfileKey, 'pic'>, DialogSpec> = {
  username: { title: DIALOG_NICKNAME, editor: 'text', maxLength: 10, placeHolder: PLACEHOLDER_NICKNAME },
  desc: { title: DIALOG_SIGNATURE, editor: 'text', maxLength: 25, placeHolder: PLACEHOLDER_SIGNATURE },
  sex: { title: DIALOG_SEX, editor: 'sex' },
  birthday: { title: DIALOG_BIRTHDAY, editor: 'birthday' },
  articles: { title: DIALOG_ARTICLES, editor: 'interest' },
  vocation: { title: DIALOG_VOCATION, editor: 'vocation' },
  education: { title: DIALOG_EDUCATION, editor: 'education' },
};

/** Texts the server reviews travel URI-encoded and wait as pending values. */
const REVIEWED_TEXTS: readonly string[] = [ProfileKeys.username, ProfileKeys.desc];

const isEmptyField = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const decoded = (value: unknown) => String(safeUrlDecode(text(value)));

function optionName(list: UserBaseConfig['education'], id: unknown): string {
  const entry = (list ?? []).find((option) => String(option.id) === text(id));
  return typeof entry?.name === 'string' ? entry.name : '';
}

/** What a row shows of the shown record; an absent, empty or 0 field shows nothing. */
export function rowValue(key: ProfileKey, record: UserProfile | null | undefined, config: UserBaseConfig | null | undefined): string {
  const value = record?.[key];
  if (!record || isEmptyField(value)) return '';
  switch (key) {
    case 'username': {
      const pending = record.checkInfo?.username;
      return decoded(value) + (pending !== undefined && pending !== null && pending !== '' ? UNDER_REVIEW_MARK : '');
    }
    case 'desc':
      return decoded(value);
    case 'sex':
      return text(value) === '1' ? SEX_MALE : SEX_FEMALE;
    case 'articles':
      return text(value)
        .split(',')
        .flatMap((id) => {
          const column = (config?.column ?? []).find((entry) => String(entry.id) === id);
          return column && typeof column.classname === 'string' ? [column.classname] : [];
        })
        .join(',');
    case 'vocation':
      return optionName(config?.vocation, value);
    case 'education':
      return optionName(config?.education, value);
    default:
      return text(value);
  }
}

/** Where a field's editor starts: the texts decoded as their row shows them, without the review mark. */
export function editorStartValue(key: ProfileKey, record: UserProfile | null | undefined): string | number {
  const value = record?.[key];
  if (REVIEWED_TEXTS.includes(key)) return decoded(value);
  return typeof value === 'number' ? value : text(value);
}

/** The pending edit of the open dialog: the latest report of its editor. */
export interface EditItem {
  key: ProfileKey;
  value: string | number;
}

export type ConfirmResult = { close: false; toast: string } | { close: true; save: EditItem | null };

/** "确定": a check that keeps the dialog with a toast, else close and save (nothing without an edit). */
export function confirmEdit(item: EditItem | null): ConfirmResult {
  if (!item) return { close: true, save: null };
  const { key, value } = item;
  // The sex wheel's first row, "请选择", is the value 0.
  if (key === ProfileKeys.sex && text(value) === '0') return { close: false, toast: TOAST_CHOOSE_SEX };
  if (key === ProfileKeys.articles && text(value).split(',').length !== 2) return { close: false, toast: CHOOSE_TWO };
  const max = key === 'username' || key === 'desc' ? DIALOGS[key].maxLength : undefined;
  if (max !== undefined && text(value).length > max) return { close: false, toast: tooLongText(max) };
  return { close: true, save: item };
}

/** The value as the server takes it: the reviewed texts URI-encoded, the others as reported. */
export function sentValue(item: EditItem): string | number {
  return REVIEWED_TEXTS.includes(item.key) ? encodeURIComponent(text(item.value)) : item.value;
}

/** Saved nicknames and signatures wait for review. */
export function reviewCheck(key: ProfileKey): 'add' | undefined {
  return REVIEWED_TEXTS.includes(key) ? 'add' : undefined;
}

/** Whether a record belongs to the held user: a numeric text equals the same number. */
export function sameAid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && text(a) === text(b);
}
