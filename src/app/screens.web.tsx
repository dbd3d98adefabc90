import type React from 'react';
import { lazyScreen } from './lazyScreen';
import { SCREEN_SOURCES, TAB_SOURCES, type ScreenModule, type StackScreenRoute } from './screenTable';

// The web build loads the screens the first screen does not need with chunks of their own.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

const LOADERS: Record<ScreenModule, () => Promise<Record<string, unknown>>> = {
  task: () => import('../task/screens'),
  detail: () => import('../detail/screens'),
  group: () => import('../group/screens'),
  account: () => import('../account/screens'),
  // The agreements bring the HTML renderer: a chunk apart from the login screen and the Me tab.
  agreement: () => import('../account/Agreement'),
  news: () => import('../news/screens'),
  guide: () => import('./AppGuide'),
};

const build = ([module, name]: readonly [ScreenModule, string]) =>
  lazyScreen(LOADERS[module], (loaded) => loaded[name] as AnyScreen, name);

export const STACK_SCREENS = Object.fromEntries(
  Object.entries(SCREEN_SOURCES).map(([route, source]) => [route, build(source)]),
) as Record<StackScreenRoute, AnyScreen>;

export const GroupTab = build(TAB_SOURCES.Group);
export const TaskTab = build(TAB_SOURCES.Task);
export const MeTab = build(TAB_SOURCES.Me);
