import { nativeModuleOr } from './native';

// The native splash screen: one operation, hide. The stand-in only remembers
// that it was asked, so tests can tell.

export interface SplashScreenNative {
  hide(): void;
}

let hiddenCount = 0;

const standIn: SplashScreenNative = {
  hide() {
    hiddenCount += 1;
  },
};

const splash = nativeModuleOr<SplashScreenNative>('SplashScreen', standIn);

export const SplashScreen = {
  hide(): void {
    try {
      splash.hide();
    } catch {
      // a missing splash screen is not an error
    }
  },
};

/** Tests only: how often the stand-in was hidden. */
export function splashHideCountForTest(): number {
  return hiddenCount;
}

export function resetSplashForTest(): void {
  hiddenCount = 0;
}
