import { useEffect, useRef } from 'react';

/** What the focus hook needs of a screen's navigation prop. */
export interface FocusNavigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | undefined;
}

/**
 * Runs `onFocus` each time the screen gains focus, the first time included.
 * A screen drawn late (a lazy chunk on the web, a tab created on its first
 * visit) subscribes after the navigator's first "focus" has gone out, so a
 * screen that is already focused runs at once; the navigator's own first
 * "focus", when it comes after that, is not counted twice.
 */
export function useScreenFocus(navigation: FocusNavigation | undefined, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let ranForThisFocus = false;
    const removeFocus = navigation.addListener('focus', () => {
      if (ranForThisFocus) {
        ranForThisFocus = false;
        return;
      }
      latest.current();
    });
    const removeBlur = navigation.addListener('blur', () => {
      ranForThisFocus = false;
    });
    if (navigation.isFocused?.()) {
      ranForThisFocus = true;
      latest.current();
    }
    return () => {
      removeFocus?.();
      removeBlur?.();
    };
  }, [navigation]);
}
