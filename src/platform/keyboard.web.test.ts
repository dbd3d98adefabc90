/*
 * Tests the pure focus rule with plain objects, so no document is needed: the keyboard goes down
 * only when focus leaves a text field for something that is neither another text field nor inside
 * a modal dialog.
 */
import { keyboardGoesDown } from './keyboard.web';

// Just enough of a DOM element for the focus rule.
const node = (tagName: string, fields: { type?: string; inDialog?: boolean } = {}) =>
  ({ tagName, type: fields.type, isContentEditable: false, closest: (selector: string) => (fields.inDialog && selector.includes('aria-modal') ? {} : null) }) as unknown as EventTarget;

describe('the keyboard on the web', () => {
  // The dialog row uses a DIV, which is no text field; only its aria-modal ancestor keeps the
  // keyboard up. A button had no keyboard to lose, hence false.
  it.each<[string, EventTarget | null, EventTarget | null, boolean]>([
    ['from a field to nothing', node('TEXTAREA'), null, true],
    ['from a field to a button', node('TEXTAREA'), node('DIV'), true],
    ['from a field to a checkbox', node('INPUT', { type: 'text' }), node('INPUT', { type: 'checkbox' }), true],
    ['from a field to another field', node('TEXTAREA'), node('INPUT', { type: 'text' }), false],
    ['from a field into a dialog over it', node('TEXTAREA'), node('DIV', { inDialog: true }), false],
    ['from a button', node('DIV'), null, false],
  ])('goes down on focus moving %s: %s', (_name, from, to, down) => {
    expect(keyboardGoesDown(from, to)).toBe(down);
  });
});
