import React from 'react';
import { NavigationBar } from '../components/NavigationBar';
import { TASK_TAB_TITLE } from '../task/taskTabTexts';
import { lazyScreen } from './lazyScreen';
import { SCREEN_SOURCES, TAB_SOURCES, type ScreenModule, type StackScreenRoute } from './screenTable';

// The web build loads the screens the first screen does not need with chunks of
// their own: every stack screen, and the tabs but News, on their first open.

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

const build = ([module, name]: readonly [ScreenModule, string], placeholder?: React.ComponentType) =>
  lazyScreen(LOADERS[module], (loaded) => loaded[name] as AnyScreen, name, placeholder);

export const STACK_SCREENS = Object.fromEntries(
  Object.entries(SCREEN_SOURCES).map(([route, source]) => [route, build(source)]),
) as Record<StackScreenRoute, AnyScreen>;

// The Task tab's title bar needs no data: it shows while the tab's code loads.
// The Group tab's strip and the Me tab's header come from the server and the login.
function TaskTabTitle(): React.JSX.Element {
  return <NavigationBar title={TASK_TAB_TITLE} leftElement={null} />;
}

export const GroupTab = build(TAB_SOURCES.Group);
export const TaskTab = build(TAB_SOURCES.Task, TaskTabTitle);
export const MeTab = build(TAB_SOURCES.Me);
