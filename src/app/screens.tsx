/*
 * Resolves the screen table into components while this module loads, with every screen module
 * imported up front. It exports the same names as the web variant, so code importing them need not
 * know which build it is in.
 */
import type React from 'react';
import * as account from '../account/screens';
import * as agreement from '../account/Agreement';
import * as detail from '../detail/screens';
import * as group from '../group/screens';
import * as task from '../task/screens';
import * as guide from './AppGuide';
import * as news from '../news/screens';
import { SCREEN_SOURCES, TAB_SOURCES, type ScreenModule, type StackScreenRoute } from './screenTable';

// On phones every screen is in the one bundle (the web build loads them lazily).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

const MODULES: Record<ScreenModule, Record<string, unknown>> = { task, detail, group, account, agreement, news, guide };

/**
 * The cast hides the lookup from the compiler: a name the module does not export gives undefined.
 */
const pick = ([module, name]: readonly [ScreenModule, string]) => MODULES[module][name] as AnyScreen;

/**
 * `Object.fromEntries` widens the keys to string; the cast restores the route names.
 */
export const STACK_SCREENS = Object.fromEntries(
  Object.entries(SCREEN_SOURCES).map(([route, source]) => [route, pick(source)]),
) as Record<StackScreenRoute, AnyScreen>;

export const GroupTab = pick(TAB_SOURCES.Group);
export const TaskTab = pick(TAB_SOURCES.Task);
export const MeTab = pick(TAB_SOURCES.Me);
