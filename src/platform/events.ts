import { DeviceEventEmitter } from 'react-native';
import { isWeb } from './os';

export type Listener<T = unknown> = (value: T) => void;
export interface Subscription {
  remove(): void;
}

export class EventChannel {
  private listeners = new Map<string, Set<Listener<never>>>();

  addListener<T>(name: string, listener: Listener<T>): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as Listener<never>);
    return { remove: () => this.removeListener(name, listener) };
  }

  removeListener<T>(name: string, listener: Listener<T>): void {
    this.listeners.get(name)?.delete(listener as Listener<never>);
  }

  emit<T>(name: string, value?: T): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // A listener that removes itself while being called must not skip others.
    for (const listener of [...set]) (listener as Listener<T | undefined>)(value);
  }
}

/** App-wide events between the app's own modules ("showOrviFloatBar" and the like). */
export const appEvents = new EventChannel();

/**
 * Events of the native side ("UPGRADE_PROGRESS", "WXPaidBack", ...). On a phone they come
 * through the platform's device event emitter; elsewhere the stand-ins emit them here.
 */
export const standInNativeEvents = new EventChannel();

export function addNativeEventListener<T>(name: string, listener: Listener<T>): Subscription {
  if (isWeb() || typeof DeviceEventEmitter?.addListener !== 'function') {
    return standInNativeEvents.addListener(name, listener);
  }
  const phone = DeviceEventEmitter.addListener(name, listener as Listener<unknown>);
  // Stand-ins may still answer in tests, which run with a phone platform.
  const local = standInNativeEvents.addListener(name, listener);
  return {
    remove: () => {
      phone.remove();
      local.remove();
    },
  };
}
