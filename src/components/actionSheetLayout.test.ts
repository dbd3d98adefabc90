/*
 * Checks the sheet's height sums and the reading of heights and margins from styles. The expected
 * heights are written as sums of the parts, so a failing case shows which part was miscounted.
 */
import { actionSheetHeight, outerHeight } from './actionSheetLayout';

const partHeights = { titleBox: 40, messageBox: 30, buttonBox: 51, cancelButtonBox: 56 };

describe('actionSheetHeight', () => {
  // The option count includes the cancel button: 7 options with one give 40 + 6 * 51 + 56 = 402.
  // An index of 0 must not be taken for a missing one, which would give 3 * 51 = 153 instead of
  // 158.
  it.each([
    ['title, six options and a cancel button', { hasTitle: true, hasMessage: false, optionCount: 7, cancelButtonIndex: 6 }, 40 + 6 * 51 + 56],
    ['a cancel index of 0 still counts', { hasTitle: false, hasMessage: false, optionCount: 3, cancelButtonIndex: 0 }, 2 * 51 + 56],
    ['no cancel index: every option is a button', { hasTitle: false, hasMessage: true, optionCount: 3, cancelButtonIndex: undefined }, 30 + 3 * 51],
    ['a null cancel index is none', { hasTitle: false, hasMessage: false, optionCount: 2, cancelButtonIndex: null }, 2 * 51],
  ])('%s', (_name, input, height) => {
    // 70% of 2000 is 1400, far above these sums, so no case reaches the limit.
    expect(actionSheetHeight({ ...input, partHeights, windowHeight: 2000 })).toEqual({ height, scrollEnabled: false });
  });

  it('stops at 70% of the window and scrolls beyond it', () => {
    // The parts add up to 40 + 30 + 56 + 19 * 51 = 1095, against a limit of 560.
    const input = { partHeights, hasTitle: true, hasMessage: true, optionCount: 20, cancelButtonIndex: 19, windowHeight: 800 };
    expect(actionSheetHeight(input)).toEqual({ height: 560, scrollEnabled: true });
  });

  it('counts exactly 70% as fitting', () => {
    // 8 * 70 is 560, the limit itself; scrolling starts only above it.
    const input = { partHeights: { ...partHeights, buttonBox: 70 }, hasTitle: false, hasMessage: false, optionCount: 8, windowHeight: 800 };
    expect(actionSheetHeight(input)).toEqual({ height: 560, scrollEnabled: false });
  });
});

describe('outerHeight', () => {
  // In the second case the top margin comes from marginVertical and the bottom one from
  // marginBottom: 50 + 2 + 4.
  it.each([
    [{ height: 50, marginTop: 6 }, 56],
    [[{ height: 50, marginVertical: 2 }, { marginBottom: 4 }], 56],
    [{ height: 40, margin: 5 }, 50],
    [{}, 0],
  ])('%j is %d', (style, height) => {
    expect(outerHeight(style)).toBe(height);
  });
});
