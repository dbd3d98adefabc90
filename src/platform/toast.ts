import { showNativeToast } from './nativeToast';

// The platform toast: one short text that goes away by itself, always at the
// platform's default place and for its default time. Android phones have their
// own; iOS, the web and tests draw it with the in-app host mounted at the root.

export const TOAST_SHOW_MS = 2000;

export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (message: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;
let forceHost = false;

/** Tests of the Android build may route its toasts to the host as well. */
export function setToastHostOnly(on: boolean): void {
  forceHost = on;
}

export function showPlatformToast(text: string): void {
  if (!forceHost && showNativeToast(text)) return;
  const message = { id: nextId++, text };
  for (const listener of [...listeners]) listener(message);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
