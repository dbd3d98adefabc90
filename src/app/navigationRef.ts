import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigation';
import { isOpenableRoute, isTabOnlyRoute, type RouteName, type TabName } from './routeNames';

// The router's one container handle, for code outside the screens (deep links,
// root dialogs, floating guides). A route asked for before the container is
// ready is kept and opened once it is.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let pending: { name: string; params?: object } | undefined;

function navigateNow(name: string, params?: object): void {
  // Tabs sit one level down, below "HomeTabs".
  // Names were checked against the route table; link-borne parameters are any record.
  const navigate = navigationRef.navigate as (route: RouteName, params?: object) => void;
  if (isTabOnlyRoute(name)) navigate('HomeTabs', { screen: name as TabName, params });
  else navigate(name as RouteName, params);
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
