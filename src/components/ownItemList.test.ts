/*
 * Replays taps and page answers through the pure functions of the own-item lists and checks the
 * state they end in. Edits are folded from the initial state, each step working on the result of
 * the one before. Page cases send the output of ownPageAnswer through the paged list's reducer,
 * because its hasMore flag matters only by the footer state it leads to.
 */
import { initialPagedList, pagedListReducer, type PagedListView } from './pagedList';
import { RefreshState } from './refreshState';
import {
  clearTicks,
  ownPageAnswer,
  INITIAL_OWN_LIST_EDIT,
  isTicked,
  tickedKeys,
  tickRow,
  toggleEditing,
  type OwnListEdit,
  type SelectMode,
} from './ownItemList';

/**
 * Editing is off in the initial state, so each case's first toggle enters edit mode.
 */
const run = (mode: SelectMode, steps: (['toggle'] | ['tick', string, boolean])[]): OwnListEdit =>
  steps.reduce<OwnListEdit>(
    (edit, step) => (step[0] === 'toggle' ? toggleEditing(edit, mode) : tickRow(edit, step[1], step[2], mode)),
    INITIAL_OWN_LIST_EDIT,
  );

describe('own-item list edits', () => {
  // The keys "70002" and "1001" guard the tick order: an object keyed by them would list
  // whole-number keys in ascending order, while the array keeps 70002 first.
  it.each<[string, SelectMode, Parameters<typeof run>[1], boolean, string[]]>([
    ['ticks survive leaving edit mode', 'many', [['toggle'], ['tick', 'a', true], ['tick', 'b', true], ['toggle'], ['toggle']], true, ['a', 'b']],
    ['only ticks that are on count', 'many', [['toggle'], ['tick', 'a', true], ['tick', 'b', true], ['tick', 'a', false], ['tick', 'c', true]], true, ['b', 'c']],
    ['numeric keys in the order ticked', 'many', [['toggle'], ['tick', '70002', true], ['tick', '1001', true]], true, ['70002', '1001']],
    ['one row at a time', 'one', [['toggle'], ['tick', '1', true], ['tick', '2', true]], true, ['2']],
    ['the selected row stays selected when tapped again', 'one', [['toggle'], ['tick', '1', true], ['tick', '1', false]], true, ['1']],
    ['the selection goes with edit mode', 'one', [['toggle'], ['tick', '1', true], ['toggle']], false, []],
  ])('%s', (_name, mode, steps, editing, keys) => {
    const edit = run(mode, steps);
    expect(edit.editing).toBe(editing);
    expect(tickedKeys(edit)).toEqual(keys);
    // With no expected keys this holds trivially; the comparison above is what checks that case.
    expect(keys.every((key) => isTicked(edit, key))).toBe(true);
  });

  it('clears the ticks and keeps edit mode', () => {
    const edit = clearTicks(run('many', [['toggle'], ['tick', 'a', true]]));
    expect(edit).toEqual({ editing: true, ticks: [] });
  });
});

describe('own-item pages', () => {
  // Pages count from 1, so the first answer replaces the rows and later ones append.
  const take = (paged: boolean, pages: string[][]) =>
    pages.reduce<PagedListView<string>>(
      (view, rows, i) => pagedListReducer(view, { type: 'answer', page: i + 1, answer: ownPageAnswer(rows, paged) }),
      initialPagedList<string>(),
    );

  // An empty page 3 gives hasMore false with two rows kept, hence NoMoreData. An empty whole list
  // gives hasMore true, yet having no rows outranks it, hence EmptyData.
  it.each<[string, boolean, string[][], string[], number]>([
    ['page 2 after page 1, then more to come', true, [['a', 'b'], ['c']], ['a', 'b', 'c'], RefreshState.Idle],
    ['an empty page 3 keeps the rows and ends the list', true, [['a'], ['b'], []], ['a', 'b'], RefreshState.NoMoreData],
    ['an empty first page', true, [[]], [], RefreshState.EmptyData],
    ['a whole list stays idle', false, [['a', 'b']], ['a', 'b'], RefreshState.Idle],
    ['an empty whole list', false, [[]], [], RefreshState.EmptyData],
  ])('%s', (_name, paged, pages, rows, state) => {
    const view = take(paged, pages);
    expect(view.rows).toEqual(rows);
    expect(view.refreshState).toBe(state);
  });
});
