import type React from 'react';

// The web build has no native views: the stand-in always draws.

export interface NativeViewEvent<T> {
  nativeEvent: T;
}

export function nativeViewOr<P extends object>(_name: string, standIn: React.ComponentType<P>): React.ComponentType<P> {
  return standIn;
}
