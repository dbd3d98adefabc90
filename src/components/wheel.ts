// Row arithmetic of the wheel picker.

export interface PickerRecord {
  label?: string | number;
  value?: unknown;
}
export type PickerItem = PickerRecord | string | number;

export function isPickerRecord(item: PickerItem): item is PickerRecord {
  return !!item && typeof item === 'object';
}

/** The row a scroll offset rests on: whole rows, plus one when the whole-point remainder passes half a row. */
export function snapRow(offsetY: number, rowHeight: number): number {
  const rows = Math.floor(offsetY / rowHeight);
  const remainder = offsetY - rows * rowHeight;
  return Math.trunc(remainder) > Math.trunc(rowHeight / 2) ? rows + 1 : rows;
}

/** The first row whose value equals the selected value, compared loosely (the text 1 equals 1); else 0. */
export function selectedIndexOf(items: readonly PickerItem[], selectedValue: unknown): number {
  const index = items.findIndex((item) => isPickerRecord(item) && item.value == selectedValue);
  return index < 0 ? 0 : index;
}

export function itemLabel(item: PickerItem): string {
  if (isPickerRecord(item)) return item.label === undefined || item.label === null ? '' : String(item.label);
  return String(item);
}
