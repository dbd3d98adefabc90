// Tests only: draws a screen or component the way the app's root does (store,
// the stand-in dialog and toast hosts) and records what those showed.
import React from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configStore, type AppStore } from '../core/store/configStore';
import { SystemDialogHost } from '../platform/SystemDialogHost';
import { ToastHost } from '../platform/ToastHost';
import { openStandIns, resetStandIns, setStandInDialogs, subscribeStandIns, type StandInDialog } from '../platform/standInDialogs';
import { subscribeToasts } from '../platform/toast';

/** A navigation prop whose calls are recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export interface Shown {
  /** Every stand-in alert or sheet opened, in order (open or closed since). */
  dialogs: StandInDialog[];
  /** "title|message" of each alert opened. */
  alerts: () => string[];
  toasts: string[];
}

export interface RenderScreenOptions {
  store?: AppStore;
  /** Handed to the element as `route.params`, with a recorded `navigation`. */
  params?: Record<string, unknown>;
  navigation?: FakeNavigation;
}

export type ScreenRender = RenderResult & { store: AppStore; navigation: FakeNavigation; shown: Shown };

let cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  setStandInDialogs(undefined);
});

export function renderScreen(ui: React.ReactElement, options: RenderScreenOptions = {}): ScreenRender {
  const store = options.store ?? configStore();
  const navigation = options.navigation ?? fakeNavigation();
  setStandInDialogs(true);
  resetStandIns();
  const shown: Shown = {
    dialogs: [],
    alerts: () => shown.dialogs.flatMap((d) => (d.kind === 'alert' ? [`${d.title}|${d.message ?? ''}`] : [])),
    toasts: [],
  };
  const seen = new Set<number>();
  const record = (dialogs: StandInDialog[]) => {
    for (const d of dialogs) {
      if (!seen.has(d.id)) {
        seen.add(d.id);
        shown.dialogs.push(d);
      }
    }
  };
  record(openStandIns());
  cleanups.push(subscribeStandIns(record), subscribeToasts((m) => shown.toasts.push(m.text)));
  const element =
    options.params !== undefined
      ? React.cloneElement(ui as React.ReactElement<Record<string, unknown>>, {
          route: { key: 'test-route', name: 'test-route', params: options.params },
          navigation,
        })
      : ui;
  const view = render(
    <Provider store={store}>
      {element}
      <SystemDialogHost />
      <ToastHost />
    </Provider>,
  );
  return Object.assign(view, { store, navigation, shown });
}
