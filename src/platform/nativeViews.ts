import type React from 'react';
import { Platform, UIManager, requireNativeComponent } from 'react-native';

/** The record a native view's event hands to its callback. */
export interface NativeViewEvent<T> {
  nativeEvent: T;
}

/** The app's native view of that name when the phone has its view manager, else the stand-in. */
export function nativeViewOr<P extends object>(name: string, standIn: React.ComponentType<P>): React.ComponentType<P> {
  const phone = Platform.OS === 'android' || Platform.OS === 'ios';
  let present = false;
  try {
    // On the new architecture `getViewManagerConfig` can log an error and give null for a registered view.
    present = phone && (UIManager.hasViewManagerConfig ? UIManager.hasViewManagerConfig(name) : !!UIManager.getViewManagerConfig?.(name));
  } catch {
    present = false;
  }
  return present ? (requireNativeComponent<P>(name) as unknown as React.ComponentType<P>) : standIn;
}
