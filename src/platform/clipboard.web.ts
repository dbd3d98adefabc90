/*
 * Writes text through the browser's asynchronous clipboard API where it exists, and otherwise by
 * selecting a temporary textarea and running the copy command.
 */
import type { ClipboardModule } from './clipboardTypes';
import { logger } from './logger';

// The browser's clipboard. A refused write (no permission, no focus, an
// insecure page) is logged, never raised.

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    document.execCommand('copy');
  } finally {
    // Runs even when the copy throws, so no hidden textarea stays in the page.
    document.body.removeChild(area);
  }
}

export const clipboard: ClipboardModule = {
  setString(text) {
    try {
      const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (api && typeof api.writeText === 'function') {
        // A refusal arrives as a rejected promise after this method has returned, out of the
        // surrounding try's reach, so it needs its own handler.
        api.writeText(text).catch((error: unknown) => logger.log('clipboard write refused', error));
      } else if (typeof document !== 'undefined') {
        copyBySelection(text);
      }
    } catch (error) {
      logger.log('clipboard write failed', error);
    }
  },
};

export function standInClipboardText(): string {
  return '';
}
