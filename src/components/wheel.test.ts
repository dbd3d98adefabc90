/*
 * Fixes how a wheel's scroll offset picks a row, how a selected value finds its item, and which
 * text an item shows.
 */
import { itemLabel, selectedIndexOf, snapRow } from './wheel';

describe('snapRow', () => {
  // Half a row still rests on the lower one: with rows of 50, 75 and 75.9 give row 1, 76 gives row
  // 2. Negative offsets give row 0.
  it.each([
    [0, 50, 0],
    [25, 50, 0],
    [26, 50, 1],
    [75, 50, 1],
    [75.9, 50, 1],
    [76, 50, 2],
    [150, 50, 3],
    [-10, 50, 0],
    [21, 40, 1],
    [20.9, 40, 0],
  ])('offset %d with rows of %d rests on row %d', (offset, rowHeight, row) => {
    expect(snapRow(offset, rowHeight)).toBe(row);
  });
});

describe('selectedIndexOf', () => {
  const items = [
    { label: '男', value: 1 },
    { label: '女', value: 2 },
    { label: '保密', value: '0' },
  ];
  it.each([
    ['a number', 2, 1],
    ['the text of a number', '2', 1],
    ['a number for a text value', 0, 2],
    ['no match', 9, 0],
  ])('finds %s loosely', (_name, selected, index) => {
    expect(selectedIndexOf(items, selected)).toBe(index);
  });

  // 1991 sits at index 1, so the 0 is the no-match answer.
  it('never finds plain values', () => {
    expect(selectedIndexOf([1990, 1991, 1992], 1991)).toBe(0);
  });
});

it('labels records by label (empty without one) and plain values as they are', () => {
  expect([itemLabel({ label: '本科', value: 3 }), itemLabel({ value: 1 }), itemLabel(1990)]).toEqual(['本科', '', '1990']);
});
