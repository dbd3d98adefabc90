import { KeyboardAvoidingView } from 'react-native';
import type { KeyboardListeners, KeyboardUnsubscribe } from './keyboardTypes';

export type { KeyboardListeners, KeyboardUnsubscribe } from './keyboardTypes';
export { KeyboardAvoidingView };

// A browser sends no keyboard events: focus entering any text field counts as
// the keyboard shown, focus leaving all of them as hidden.

const isTextField = (node: EventTarget | null): boolean => {
  if (!node || typeof (node as Element).tagName !== 'string') return false;
  const el = node as HTMLElement;
  const tag = el.tagName.toLowerCase();
  return tag === 'textarea' || (tag === 'input' && !['checkbox', 'radio', 'button', 'submit'].includes((el as HTMLInputElement).type)) || el.isContentEditable;
};

// A dialog opened over the field takes the focus and gives it back when it
// closes: the field is still where the user types, so its keyboard stays.
const inDialog = (node: EventTarget | null): boolean => {
  const el = node as Element | null;
  return !!el && typeof el.closest === 'function' && el.closest('[aria-modal="true"]') !== null;
};

/** Whether focus moving from `from` to `to` puts the keyboard down. */
export const keyboardGoesDown = (from: EventTarget | null, to: EventTarget | null): boolean => isTextField(from) && !isTextField(to) && !inDialog(to);

const KEEP_ATTRIBUTE = 'data-keeps-keyboard';

// A press on a marked button keeps the focus where it is (the field stays "up").
let keepInstalled = false;
function installKeep(): void {
  if (keepInstalled || typeof document === 'undefined') return;
  keepInstalled = true;
  document.addEventListener(
    'mousedown',
    (event) => {
      const target = event.target as Element | null;
      if (target && typeof target.closest === 'function' && target.closest(`[${KEEP_ATTRIBUTE}]`)) event.preventDefault();
    },
    true,
  );
}

export function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): KeyboardUnsubscribe {
  if (typeof document === 'undefined') return () => undefined;
  installKeep();
  const focusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) onShow();
  };
  const focusOut = (event: FocusEvent) => {
    if (keyboardGoesDown(event.target, event.relatedTarget)) onHide();
  };
  document.addEventListener('focusin', focusIn);
  document.addEventListener('focusout', focusOut);
  return () => {
    document.removeEventListener('focusin', focusIn);
    document.removeEventListener('focusout', focusOut);
  };
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && isTextField(active)) active.blur();
}

export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;

/** Marks a button whose press must not take the focus out of the field being typed in. */
export const keepsKeyboardProps: Record<string, unknown> = { dataSet: { keepsKeyboard: 'true' } };
