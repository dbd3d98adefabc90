import { registerCallableModule as registerWithBridge } from 'react-native';
import { logger } from './logger';

// The registry through which native code calls named methods of an app object.
// Registered objects are also kept here, so tests can call them as native code would.

const registry = new Map<string, object>();

export function registerCallableModule(name: string, module: object): void {
  registry.set(name, module);
  try {
    registerWithBridge(name, module);
  } catch (error) {
    logger.log('registering the callable module failed', name, error);
  }
}

export function getCallableModule<T extends object>(name: string): T | undefined {
  return registry.get(name) as T | undefined;
}
