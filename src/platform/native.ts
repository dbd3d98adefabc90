import { NativeModules } from 'react-native';

/**
 * The app's own native module of that name when the phone has it, else the stand-in.
 * Modules live in the app's Android and iOS projects, which are outside this repository.
 */
export function nativeModuleOr<T extends object>(name: string, standIn: T): T {
  const real = (NativeModules as Record<string, unknown> | undefined)?.[name];
  return real && typeof real === 'object' ? (real as T) : standIn;
}

export function hasNativeModule(name: string): boolean {
  const real = (NativeModules as Record<string, unknown> | undefined)?.[name];
  return !!real && typeof real === 'object';
}
