import type { DevHandleSources } from './devHandleTypes';

export type { DevHandleSources } from './devHandleTypes';

// Phones have no development handle: the real back key, links and network drive the app.
export function installDevHandle(_sources: DevHandleSources = {}): void {}
