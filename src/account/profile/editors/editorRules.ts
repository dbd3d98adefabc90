import type { PickerRecord } from '../../../components/wheel';
import {
  dayLabel,
  INTEREST_ERROR,
  monthLabel,
  SEX_FEMALE,
  SEX_MALE,
  SEX_UNSET,
  TEXT_LENGTH_ERROR,
  yearLabel,
} from '../../ownListTexts';

// The field editors' rules, apart from their controls.

export const SEX_ROWS: readonly PickerRecord[] = [
  { label: SEX_UNSET, value: '0' },
  { label: SEX_MALE, value: '1' },
  { label: SEX_FEMALE, value: '2' },
];

// ---------------------------------------------------------------- birthday

export interface BirthdayParts {
  year: string | number;
  month: string | number;
  day: string | number;
}

const DEFAULT_BIRTHDAY: BirthdayParts = { year: 1985, month: 1, day: 1 };

/** The stored date's three parts (kept as texts); anything not in three parts, or an empty part, starts on 1985-1-1. */
export function parseBirthday(value: unknown): BirthdayParts {
  const parts = typeof value === 'string' ? value.split('-') : [];
  if (parts.length !== 3) return { ...DEFAULT_BIRTHDAY };
  const [year, month, day] = parts;
  return {
    year: year === '' ? DEFAULT_BIRTHDAY.year : year,
    month: month === '' ? DEFAULT_BIRTHDAY.month : month,
    day: day === '' ? DEFAULT_BIRTHDAY.day : day,
  };
}

export const birthdayText = ({ year, month, day }: BirthdayParts): string => `${year}-${month}-${day}`;

/** 71 years, from 75 to 5 years before the current one. */
export function yearRows(now: number): PickerRecord[] {
  const current = new Date(now).getFullYear();
  const rows: PickerRecord[] = [];
  for (let year = current - 75; year <= current - 5; year++) rows.push({ label: yearLabel(year), value: year });
  return rows;
}

const numberRows = (count: number, label: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => ({ label: label(i + 1), value: i + 1 }));

export const MONTH_ROWS: readonly PickerRecord[] = numberRows(12, monthLabel);
/** 31 days in every month. */
export const DAY_ROWS: readonly PickerRecord[] = numberRows(31, dayLabel);

// ---------------------------------------------------------------- interest

/** The chosen channel ids of the starting value, in its order, that exist among the items. */
export function initialInterest(value: unknown, itemIds: readonly string[]): string[] {
  if (value === undefined || value === null || value === '') return [];
  return String(value)
    .split(',')
    .filter((id) => itemIds.includes(id));
}

/** A chip turned on keeps the last chosen id beside it (at most two); a chip turned off leaves. */
export function toggleInterest(chosen: readonly string[], id: string, on: boolean): string[] {
  if (!on) return chosen.filter((kept) => kept !== id);
  const last = chosen.filter((kept) => kept !== id).at(-1);
  return last === undefined ? [id] : [last, id];
}

/** The report of a choice: the ids joined by ",", flagged unless exactly two. */
export function interestReport(chosen: readonly string[]): { value: string; error?: string } {
  const value = chosen.join(',');
  return chosen.length === 2 ? { value } : { value, error: INTEREST_ERROR };
}

// ---------------------------------------------------------------- text

/** Lengths count UTF-16 code units. */
export function overLength(text: string, max: number | undefined): boolean {
  return max !== undefined && max > 0 && text.length > max;
}

/** The flag of a text longer than the maximum, or empty; none for any other text. */
export function lengthFlag(text: string, max: number | undefined): string | undefined {
  if (max === undefined || max <= 0) return undefined;
  return text === '' || text.length > max ? TEXT_LENGTH_ERROR : undefined;
}

// ---------------------------------------------------------------- editors

/** What every field editor takes: its starting value (read once), its key, and the report of every change. */
export interface EditorProps {
  value?: unknown;
  optKey: string;
  onValueChange: (value: string | number, optKey: string, error?: string) => void;
}
