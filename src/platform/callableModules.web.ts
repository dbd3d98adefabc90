// The web build has no native side: registered objects are only kept here.

const registry = new Map<string, object>();

export function registerCallableModule(name: string, module: object): void {
  registry.set(name, module);
}

export function getCallableModule<T extends object>(name: string): T | undefined {
  return registry.get(name) as T | undefined;
}
