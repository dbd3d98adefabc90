import { addNativeEventListener, type Subscription } from '../events';
import { nativeModuleOr } from '../native';

/** The native short-video module's event: {action, state}. */
export const EVENT_VIDEO_STATE = 'VIDEO_STATE';

/** What the app expects of the Android-only native short-video module; on iOS and here it is an empty record. */
export interface YilanNative {
  videoStatePlay?: unknown;
  videoStateComplete?: unknown;
  videoStatePause?: unknown;
  videoStateError?: unknown;
  stopService?: () => void;
}

export const YilanModule: YilanNative = nativeModuleOr<YilanNative>('YilanModule', {});

export const VIDEO_STATE_PLAYING = YilanModule.videoStatePlay;
export const VIDEO_STATE_COMPLETE = YilanModule.videoStateComplete;
export const VIDEO_STATE_PAUSE = YilanModule.videoStatePause;
export const VIDEO_STATE_ERROR = YilanModule.videoStateError;

export function addVideoStateListener(listener: (payload: unknown) => void): Subscription {
  return addNativeEventListener<unknown>(EVENT_VIDEO_STATE, listener);
}

/** Ends the module's background service; nothing where the module is missing. */
export function stopYilanService(): void {
  YilanModule.stopService?.();
}
