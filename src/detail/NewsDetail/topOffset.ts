// The height of the blocks above the article body. Each block's latest
// reported height counts once, so a block laid out again (a font change, an ad
// that loaded) replaces its height instead of adding it a second time.

export function createTopOffset() {
  const heights = new Map<string, number>();
  let total = 0;
  return {
    /** Records a block's height; returns the new sum. */
    set(blockId: string, height: unknown): number {
      const h = typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
      total += h - (heights.get(blockId) ?? 0);
      heights.set(blockId, h);
      return total;
    },
    total: () => total,
  };
}
