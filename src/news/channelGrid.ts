import type { NewsChannel } from '../core/types';

const isPinned = (channel: NewsChannel | undefined) => !!channel && (channel.top === 1 || channel.top === '1');

/** Positions from 0 that hold pinned channels, up to the first channel that is not pinned. */
export function getFixedItem(list: readonly NewsChannel[] | null | undefined): number[] {
  const fixed: number[] = [];
  for (let i = 0; i < (list?.length ?? 0); i++) {
    if (!isPinned(list![i])) break;
    fixed.push(i);
  }
  return fixed;
}

/** Every offered channel that is not in the reader's list, in the server's order. */
export function otherChannels(all: readonly NewsChannel[], mine: readonly NewsChannel[] | null | undefined): NewsChannel[] {
  const ids = new Set((mine ?? []).map((c) => c.id));
  return all.filter((c) => !ids.has(c.id));
}

/**
 * Moves the item at `from` to `to`; items at fixed positions neither move nor
 * get displaced: the target is pushed past them.
 */
export function moveItem<T>(list: readonly T[], from: number, to: number, fixed: readonly number[]): T[] {
  if (from === to || fixed.includes(from) || from < 0 || from >= list.length) return [...list];
  const movable = list.map((_, i) => i).filter((i) => !fixed.includes(i));
  const target = Math.max(0, Math.min(to, list.length - 1));
  // Nearest movable position to the drop point.
  let slot = movable.indexOf(target);
  if (slot < 0) slot = target < movable[0] ? 0 : movable.filter((i) => i < target).length;
  const order = movable.map((i) => list[i]);
  const [item] = order.splice(movable.indexOf(from), 1);
  order.splice(Math.min(slot, order.length), 0, item);
  const out = [...list];
  movable.forEach((position, k) => {
    out[position] = order[k];
  });
  return out;
}

/** Grid position (row-major, `columns` a row) of a point inside the grid. */
export function cellIndexAt(x: number, y: number, cellWidth: number, rowHeight: number, columns: number, count: number): number {
  const column = Math.max(0, Math.min(columns - 1, Math.floor(x / cellWidth)));
  const row = Math.max(0, Math.floor(y / rowHeight));
  return Math.max(0, Math.min(count - 1, row * columns + column));
}
