import { UMShareModule, type ShareCallback } from '../platform/native/UMShareModule';
import { createPressLock } from './pressLock';

export interface ShareInfo {
  thumb?: string;
  title?: string;
  text?: string;
  url?: string;
}

export const NO_SHARE_CONTENT_TEXT = '未获取到要分享的内容';
export const SHARE_RELEASE_MS = 2000;
const FAILURE_MARKER = '错误信息：';

/** Hands the share to the native share module, arguments unchanged. */
export function shareTo(
  text: string,
  img: string,
  url: string,
  title: string,
  platform: number,
  callback: ShareCallback,
): void {
  UMShareModule.share(text, img, url, title, platform, callback);
}

/** What a failure answer shows: the reason after the SDK's marker when there is one. */
export function shareFailureText(message: string | undefined): string {
  const text = message ?? '';
  const at = text.indexOf(FAILURE_MARKER);
  return at >= 0 ? text.slice(at + FAILURE_MARKER.length) : text;
}

export interface ShareFlowHandlers {
  getInfo(): ShareInfo | null | undefined;
  onShareSuccess?(): void;
  onSharePress?(): void;
  toast(text: string): void;
}

/**
 * One row's shares. A tap shares only while the row is ready; it is ready again
 * when the native side answers or 2000 ms after the tap. A share counts as done
 * only when its answer says so (200) or has nothing to report (-1).
 */
export function createShareFlow(handlers: () => ShareFlowHandlers) {
  const lock = createPressLock(SHARE_RELEASE_MS);

  return {
    share(platform: number): void {
      const h = handlers();
      const info = h.getInfo();
      if (!info) {
        h.toast(NO_SHARE_CONTENT_TEXT);
        return;
      }
      if (!lock.take()) return;
      lock.releaseLater();
      let answered = false;
      shareTo(info.text ?? '', info.thumb ?? '', info.url ?? '', info.title ?? '', platform, (code, message) => {
        // The outcome of one share is reported once, however often the SDK answers.
        if (answered) return;
        answered = true;
        lock.release();
        const now = handlers();
        if (code === 200 || code === -1) {
          now.onShareSuccess?.();
        } else {
          const text = shareFailureText(message);
          if (text) now.toast(text);
        }
      });
      h.onSharePress?.();
    },
    isReady: lock.isFree,
    dispose: lock.cancel,
  };
}

export type ShareFlow = ReturnType<typeof createShareFlow>;
