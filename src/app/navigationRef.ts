import { createNavigationContainerRef } from '@react-navigation/native';
import { openHomeTab, returnTo, type NavigationLike, type RootStackParamList } from './navigation';
import { isOpenableRoute, isTabOnlyRoute, type RouteName } from './routeNames';

// The router's one container handle, for code outside the screens (deep links,
// root dialogs, floating guides). A route asked for before the container is
// ready is kept and opened once it is.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let pending: { name: string; params?: object } | undefined;

// The container's handle as the navigation helpers take it; link-borne parameters are any record.
const rootNavigation: NavigationLike = {
  navigate: (route, params, options) => (navigationRef.navigate as (...args: unknown[]) => void)(route, params, options),
};

function navigateNow(name: string, params?: object): void {
  // A route named from outside the screens is gone back to where it already is
  // on the stack, a tab on the home tabs that are there. Names were checked
  // against the route table.
  const fields = params as Record<string, unknown> | undefined;
  if (isTabOnlyRoute(name)) openHomeTab(rootNavigation, name, fields);
  else returnTo(rootNavigation, name as RouteName, fields);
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
