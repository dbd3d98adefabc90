import { pressBackKey } from './backKey';
import { deliverLink } from './linking';
import type { DevHandleSources } from './devHandleTypes';
import { reportNetworkState } from './network';

export interface DevHandle {
  openLink(url: string): void;
  pressBackKey(): boolean;
  reportNetwork(isConnected: boolean): void;
  /** The focused route's name, or null before the router exists. */
  currentRoute(): string | null;
  /** Sends a task-progress message ({name: {progress, detail}}), as the article page does. */
  sendTaskProgress(progressData: unknown): void;
}

export type { DevHandleSources } from './devHandleTypes';

/**
 * The browser has no back key, no system links and a network the page cannot
 * switch: the end-to-end tests drive them through `window.__tamo`.
 */
export function installDevHandle(sources: DevHandleSources = {}): void {
  if (typeof window === 'undefined') return;
  const handle: DevHandle = {
    openLink: (url) => deliverLink(url),
    // Like the phone's key: the app's handlers first, then the navigator.
    pressBackKey: () => pressBackKey() || (sources.goBack?.() ?? false),
    reportNetwork: (isConnected) => reportNetworkState(!!isConnected),
    currentRoute: () => sources.currentRoute?.() ?? null,
    sendTaskProgress: (progressData) => sources.sendTaskProgress?.(progressData),
  };
  (window as unknown as { __tamo?: DevHandle }).__tamo = handle;
}
