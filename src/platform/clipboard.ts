import { TurboModuleRegistry } from 'react-native';
import type { ClipboardModule } from './clipboardTypes';
import { logger } from './logger';

// Phones: the clipboard library, which throws when imported without its
// native module, so it is required only when the module is there. Elsewhere
// (tests) a stand-in keeps the last text.

let standInText = '';

const standIn: ClipboardModule = {
  setString(text) {
    standInText = text;
  },
};

function load(): ClipboardModule {
  if (!TurboModuleRegistry.get('RNCClipboard')) return standIn;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@react-native-clipboard/clipboard') as { default: ClipboardModule }).default;
  } catch (error) {
    logger.log('clipboard not available', error);
    return standIn;
  }
}

let module: ClipboardModule | undefined;

export const clipboard: ClipboardModule = {
  setString(text) {
    module = module ?? load();
    try {
      module.setString(text);
    } catch (error) {
      logger.log('clipboard write failed', error);
    }
  },
};

/** Tests: the stand-in's last text. */
export function standInClipboardText(): string {
  return standInText;
}
