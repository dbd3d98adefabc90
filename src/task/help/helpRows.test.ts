/*
 * Pins how untyped server replies become rows, entries and texts: which sections are kept, how row
 * keys stay distinct, where titles are cut, and which inputs give null. Most cases compare row
 * keys alone, since a key shows both the kind of a row and its place.
 */
import { ENTRY_TEXT_MAX } from '../../core/services/newsEntry';
import { helpContent, helpEntryOf, helpRows } from './helpRows';

const keys = (reply: unknown) => helpRows(reply)?.map((row) => row.key) ?? null;

describe('help rows', () => {
  it('lists a header and the entries of each section that has any, then the button', () => {
    // Header keys count sections by their place in the reply, skipped ones included, so the fourth
    // section is header3 although only two are drawn.
    const reply = [
      { title: '积分', list: [{ id: 1, title: 'A' }, { id: 2, title: 'B' }] },
      { title: '空', list: [] },
      { title: '无', list: 'x' },
      { title: '提现', list: [{ id: 4, title: 'C' }] },
    ];
    expect(keys(reply)).toEqual(['header0', 'item1', 'item2', 'header3', 'item4', 'btn']);
  });

  it('keys entries without an id, or with a used one, by their place', () => {
    // The second entry with id 1 finds item1 taken and falls back to section 0, place 2. The
    // string is filtered out before places are counted.
    expect(keys([{ title: 'S', list: [{ title: 'A' }, { id: 1 }, { id: 1 }, 'junk'] }])).toEqual(['header0', 'item-0-0', 'item1', 'item-0-2', 'btn']);
  });

  it('gives the button alone for an empty reply and nothing for one that is no list', () => {
    expect(keys([])).toEqual(['btn']);
    expect(keys({ list: [] })).toBeNull();
  });

  it('cuts huge section and topic titles to one row, and the title a topic screen is opened with', () => {
    const huge = '很长的标题 long title '.repeat(50_000);
    const rows = helpRows([{ title: huge, list: [{ id: 1, title: huge }] }]) ?? [];
    // The button row has no title, so it is counted as an empty text of length 0.
    expect(rows.map((row) => (row.kind === 'header' ? row.title : row.kind === 'item' ? row.entry.title : '').length)).toEqual([
      ENTRY_TEXT_MAX,
      ENTRY_TEXT_MAX,
      0,
    ]);
    expect(helpEntryOf({ id: 1, title: huge })?.title).toBe(huge.slice(0, ENTRY_TEXT_MAX));
  });

  it("reads a topic's first text and an entry to ask for", () => {
    expect(helpContent([{ cont: '<p>a</p>' }, { cont: '<p>b</p>' }])).toBe('<p>a</p>');
    expect([helpContent([]), helpContent([{ cont: 5 }]), helpContent('x')]).toEqual([null, null, null]);
    expect(helpEntryOf({ id: '3', title: 'T' })).toEqual({ id: '3', title: 'T' });
    // A title alone is not enough: without an id there is nothing to request.
    expect([helpEntryOf('{"id":3}'), helpEntryOf({ title: 'T' }), helpEntryOf(undefined)]).toEqual([null, null, null]);
  });
});
