// Font sizes of the news lists and of the search-word blocks, in points.

export const newsFont = {
  titleSize: 18,
  infoSize: 11,
  contentSize: 17,
} as const;

export const searchFont = {
  keywordSize: 14,
  titleSize: 16,
} as const;

/** Kept for callers of the font module's old interface; it does nothing. */
export function name(): void {}
