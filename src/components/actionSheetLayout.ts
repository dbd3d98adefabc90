/*
 * Works out an action sheet's height from the heights of its parts, by plain arithmetic without
 * measuring anything on screen. One function reads a part's outer height from its style; another
 * adds up the parts that are present and caps the sum at a share of the window.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Fixed when the sheet is created: how high it is and whether its options scroll.

export const MAX_HEIGHT_SHARE = 0.7;

export type SheetPart = 'titleBox' | 'messageBox' | 'buttonBox' | 'cancelButtonBox';

/** A part's height plus its margins above and below. */
export function outerHeight(style: StyleProp<ViewStyle>): number {
  const s = StyleSheet.flatten(style) ?? {};
  // Percentages, 'auto' and other non-numbers count as not set, so the next, more general margin
  // is tried.
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const top = num(s.marginTop) ?? num(s.marginVertical) ?? num(s.margin) ?? 0;
  const bottom = num(s.marginBottom) ?? num(s.marginVertical) ?? num(s.margin) ?? 0;
  return (num(s.height) ?? 0) + top + bottom;
}

/**
 * Compares with undefined and null rather than testing for truth, because 0 is a valid index.
 */
export function hasCancelIndex(cancelButtonIndex: number | null | undefined): cancelButtonIndex is number {
  return cancelButtonIndex !== undefined && cancelButtonIndex !== null;
}

export interface SheetHeightInput {
  partHeights: Record<SheetPart, number>;
  hasTitle: boolean;
  hasMessage: boolean;
  /**
   * Includes the cancel button when there is one.
   */
  optionCount: number;
  cancelButtonIndex?: number | null;
  windowHeight: number;
}

export function actionSheetHeight(input: SheetHeightInput): { height: number; scrollEnabled: boolean } {
  const { partHeights: h, optionCount } = input;
  let sum = 0;
  if (input.hasTitle) sum += h.titleBox;
  if (input.hasMessage) sum += h.messageBox;
  if (hasCancelIndex(input.cancelButtonIndex)) {
    // The cancel button has its own height and leaves the ordinary ones. Math.max keeps an empty
    // option list from subtracting a button.
    sum += h.cancelButtonBox + h.buttonBox * Math.max(0, optionCount - 1);
  } else {
    sum += h.buttonBox * optionCount;
  }
  const max = input.windowHeight * MAX_HEIGHT_SHARE;
  return sum > max ? { height: max, scrollEnabled: true } : { height: sum, scrollEnabled: false };
}
