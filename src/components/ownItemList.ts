// Edit mode and ticks of the lists of the user's own items (favourites,
// comments, talk posts). Rows are told apart by a key compared as text.
import type { PageAnswer } from './pagedList';

/**
 * A page as the paged list takes it. A paged list ends at its first empty page;
 * a list without pages stays idle after its one answer, so its end asks for nothing.
 */
export function ownPageAnswer<T>(rows: T[], paged: boolean): PageAnswer<T> {
  return { rows, hasMore: paged ? rows.length > 0 : true };
}

/** "many": any number of ticks, kept while edit mode is off; "one": one selected row, dropped with edit mode. */
export type SelectMode = 'many' | 'one';

export interface OwnListEdit {
  editing: boolean;
  /** Keys of the rows ticked on, in the order they were ticked; in "one" mode the selected row alone. */
  ticks: readonly string[];
}

export const INITIAL_OWN_LIST_EDIT: OwnListEdit = { editing: false, ticks: [] };

/** The first load waits for the screen's opening. */
export const OWN_LIST_FIRST_LOAD_MS = 300;

export function toggleEditing(edit: OwnListEdit, mode: SelectMode): OwnListEdit {
  return { editing: !edit.editing, ticks: mode === 'many' ? edit.ticks : [] };
}

/** A tap on a row in edit mode; in "one" mode every tap selects the row, the selected one included. */
export function tickRow(edit: OwnListEdit, key: string, on: boolean, mode: SelectMode): OwnListEdit {
  if (mode === 'one') return { ...edit, ticks: [key] };
  const others = edit.ticks.filter((ticked) => ticked !== key);
  return { ...edit, ticks: on ? [...others, key] : others };
}

export function isTicked(edit: OwnListEdit, key: string): boolean {
  return edit.ticks.includes(key);
}

/** Keys of the rows ticked on, in the order they were ticked. */
export function tickedKeys(edit: OwnListEdit): string[] {
  return [...edit.ticks];
}

export function clearTicks(edit: OwnListEdit): OwnListEdit {
  return { ...edit, ticks: [] };
}
