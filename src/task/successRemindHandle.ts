// The one mounted points popup, for callers outside it (the reading circle, task
// rows). Calls made while none is mounted do nothing.

export type SuccessRemindType = 'finish' | 'invite';

export interface SuccessRemindHandle {
  open(coin: number | string, type: SuccessRemindType): void;
}

let mounted: SuccessRemindHandle | undefined;

/** Registers the mounted popup; the returned function releases it again (only if still the same). */
export function registerSuccessRemind(handle: SuccessRemindHandle): () => void {
  mounted = handle;
  return () => {
    if (mounted === handle) mounted = undefined;
  };
}

export function showSuccessRemind(coin: number | string, type: SuccessRemindType = 'finish'): void {
  mounted?.open(coin, type);
}

export function isSuccessRemindMounted(): boolean {
  return mounted !== undefined;
}
