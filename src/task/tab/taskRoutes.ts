import { openHomeTab, type NavigationLike, type OpenableRoute } from '../../app/navigation';
import { isTabOnlyRoute } from '../../app/routeNames';

// Opens a route from a row of the Task tab: tabs that are no stack route open
// on the home tabs already on the stack.

export type RowNavigation = NavigationLike;

export function openTaskRoute(navigation: RowNavigation | undefined, route: string, params?: Record<string, unknown>): void {
  if (!navigation) return;
  if (isTabOnlyRoute(route)) openHomeTab(navigation, route, params);
  else navigation.navigate(route as OpenableRoute, params);
}

/** Opens the login screen; `onLoginSuccess` runs with the committed user. */
export function openLogin(navigation: RowNavigation | undefined, onLoginSuccess?: () => void): void {
  openTaskRoute(navigation, 'Login', onLoginSuccess ? { onLoginSuccess } : undefined);
}
