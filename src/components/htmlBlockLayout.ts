// Where the top-level blocks of an HTML body lie. The blocks stack one under
// the other, so a block's top is the bottom of the block above it. That is
// what is reported, rather than the top a block measured itself: on the web a
// block reports its layout only when its own size changes, so a block pushed
// down by a picture above it that finished loading never says it moved.

export interface BlockLayout {
  y: number;
  height: number;
  /** The block holds some text (a picture alone holds none). */
  text: boolean;
}

export type BlockLayoutListener = (index: number, layout: BlockLayout) => void;

/** Takes each block's measured layout; tells `report` every block whose place changed. */
export function createBlockLayouts(report: BlockLayoutListener): (index: number, measured: BlockLayout) => void {
  const measured: (BlockLayout | undefined)[] = [];
  const placed: (BlockLayout | undefined)[] = [];
  return (index, layout) => {
    measured[index] = { y: layout.y, height: layout.height, text: layout.text };
    for (let k = index; k < measured.length; k++) {
      const own = measured[k];
      if (!own) continue;
      const above = k > 0 ? placed[k - 1] : undefined;
      const place = { y: above ? above.y + above.height : own.y, height: own.height, text: own.text };
      const before = placed[k];
      // Unmoved: the blocks below it stay where they are too.
      if (before && before.y === place.y && before.height === place.height && before.text === place.text) break;
      placed[k] = place;
      report(k, place);
    }
  };
}
