export interface DevHandleSources {
  currentRoute?: () => string | undefined;
}

// Phones have no development handle: the real back key, links and network drive the app.
export function installDevHandle(_sources: DevHandleSources = {}): void {}
