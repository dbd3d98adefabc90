/*
 * These tests open the points popup through its static methods, read the number back from the
 * pictures drawn, and close it in each supported way. The last test renders the number component
 * alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../test/render';
import { pressBackKey } from '../platform/backKey';
import { NUMBER_PICTURES } from './imageNumber';
import { ImageNumber } from './ImageNumber';
import { TaskSuccessRemind } from './TaskSuccessRemind';

/**
 * Finds the character whose picture each slot shows and joins them, so 25 reads "25"; a slot
 * without a picture becomes "_".
 */
const digits = () =>
  within(screen.getByTestId('task-success-remind'))
    .getAllByTestId(/image-number-(char|empty)/)
    .map((node) => (node.props.testID === 'image-number-empty' ? '_' : Object.keys(NUMBER_PICTURES).find((ch) => NUMBER_PICTURES[ch] === node.props.source)))
    .join('');

describe('the points popup', () => {
  it('does nothing before it is mounted', () => {
    // This relies on no earlier test having left a popup mounted.
    expect(TaskSuccessRemind.isMountedForTest()).toBe(false);
    expect(() => TaskSuccessRemind.show(25)).not.toThrow();
  });

  it.each([
    ['a tap on it', () => fireEvent.press(screen.getByTestId('task-success-remind'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('task-success-outside'))],
    ['the back key, which goes no further', () => expect(pressBackKey()).toBe(true)],
  ])('shows the points as pictures until %s', (_how, close) => {
    renderScreen(<TaskSuccessRemind />);
    expect(screen.queryByTestId('task-success-remind')).toBeNull();
    act(() => TaskSuccessRemind.show(25));
    expect(digits()).toBe('25');
    expect(screen.getByTestId('task-success-text-finish')).toBeTruthy();
    // A second show while open replaces the points.
    act(() => TaskSuccessRemind.showInvite(0));
    // Zero must be drawn as a digit, not treated as a missing value.
    expect(digits()).toBe('0');
    expect(screen.getByTestId('task-success-text-invite')).toBeTruthy();
    act(close);
    expect(screen.queryByTestId('task-success-remind')).toBeNull();
    // Once the popup is closed its back-key handler is gone, so the key is reported as unhandled.
    expect(pressBackKey()).toBe(false);
  });

  it('leaves an empty slot for a character without a picture', () => {
    renderScreen(<ImageNumber number="+1.5" numStyle={{ width: 13, height: 20, marginLeft: 0 }} />);
    const slots = screen.getAllByTestId(/image-number-(char|empty)/);
    expect(slots.map((s) => s.props.testID)).toEqual(['image-number-char', 'image-number-char', 'image-number-empty', 'image-number-char']);
    // The empty slot keeps the given width of 13, so the 5 after the point stays in its place.
    expect(slots[2].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 13, marginLeft: 0 })]));
  });
});
