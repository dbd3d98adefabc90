import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteName, TabName } from './routeNames';

// The routes' parameters. Any of them may come from a link, where every value
// is text or absent: screens read them through routeParams.ts, never as given.

export type LinkParams = Record<string, unknown> | undefined;

export type TabParamList = { [K in TabName]: LinkParams };

export interface NewsDetailParams {
  filename?: string | number;
  newsTitle?: string;
  fromList?: string;
  [member: string]: unknown;
}

export type RootStackParamList = {
  [K in RouteName]: K extends 'HomeTabs'
    ? NavigatorScreenParams<TabParamList> | undefined
    : K extends 'NewsDetail'
      ? NewsDetailParams | undefined
      : LinkParams;
};

/** A route of the stack or a tab, as screens open them. */
export type OpenableRoute = RouteName | TabName;

/** What screens and cells need of a navigation prop. */
export interface NavigationLike {
  push?: (route: OpenableRoute, params?: Record<string, unknown>) => void;
  navigate: (route: OpenableRoute, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
}

/** Pushes a new screen where the stack offers it, else navigates. */
export function pushRoute(navigation: NavigationLike | undefined, route: OpenableRoute, params: Record<string, unknown>): void {
  if (!navigation) return;
  if (navigation.push) navigation.push(route, params);
  else navigation.navigate(route, params);
}

/**
 * Opens a route that may already be on the stack by going back to it there:
 * the screens above it close. This navigator's `navigate` would push a second
 * copy instead. A route not on the stack is pushed.
 */
export function returnTo(navigation: NavigationLike | undefined, route: OpenableRoute, params?: Record<string, unknown>): void {
  navigation?.navigate(route, params, { pop: true });
}

/**
 * Opens a bottom tab on the home tabs at the bottom of the stack: the screens
 * above them close, so back never shows the screen the tab was opened from nor
 * a second copy of the tabs.
 */
export function openHomeTab(navigation: NavigationLike | undefined, tab: TabName, params?: Record<string, unknown>): void {
  returnTo(navigation, 'HomeTabs', params ? { screen: tab, params } : { screen: tab });
}

/**
 * The stack's id of an article page: opening another article from one pushes
 * its own page instead of handing new parameters to the page on top.
 */
export function newsDetailId({ params }: { params?: NewsDetailParams }): string | undefined {
  const filename = params?.filename;
  return typeof filename === 'string' || typeof filename === 'number' ? String(filename) : undefined;
}
