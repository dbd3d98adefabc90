import { createNavigationContainerRef } from '@react-navigation/native';
import { isOpenableRoute, isTabOnlyRoute } from './routeNames';

// The router's one container handle, for code outside the screens (deep links,
// root dialogs, floating guides). A route asked for before the container is
// ready is kept and opened once it is.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let pending: { name: string; params?: object } | undefined;

function navigateNow(name: string, params?: object): void {
  // Tabs sit one level down, below "HomeTabs".
  if (isTabOnlyRoute(name)) navigationRef.navigate('HomeTabs', { screen: name, params });
  else navigationRef.navigate(name, params);
}

/** Opens a route by name; a name that no route answers opens nothing. Returns whether it was opened or kept. */
export function openRoute(name: unknown, params?: object): boolean {
  if (!isOpenableRoute(name)) return false;
  if (!navigationRef.isReady()) {
    pending = { name, params };
    return true;
  }
  navigateNow(name, params);
  return true;
}

/** Called when the container is ready: opens the route kept meanwhile. */
export function openPendingRoute(): void {
  const next = pending;
  pending = undefined;
  if (next && navigationRef.isReady()) navigateNow(next.name, next.params);
}

export function pendingRouteForTest(): { name: string; params?: object } | undefined {
  return pending;
}

export function resetNavigationForTest(): void {
  pending = undefined;
}
