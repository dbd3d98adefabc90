/*
 * Holds the rows of one screen that serves two menus and answers where each row leads. The route's
 * params choose the menu: its `source` filters the shared table and its `title` gives the heading.
 * A row's key and the login state then give the target route, while the switch row's state maps to
 * a font model instead.
 */
import type { ImageSourcePropType } from 'react-native';
import accountIcon from '../../imgs/setting_item_account.png';
import commentIcon from '../../imgs/setting_item_comment.png';
import fontSizeIcon from '../../imgs/setting_item_fontsize.png';
import processIcon from '../../imgs/setting_item_process.png';
import talkIcon from '../../imgs/setting_item_talk.png';
import { paramText, type RouteParams } from '../app/routeParams';
import { OptItemType } from '../components/optItemKind';
import {
  NEWS_DETAIL_FONT_SIZE_MODEL_BIG,
  NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL,
} from '../core/displayModels';
import type { RouteTarget } from './openTarget';
import {
  TEXT_ROW_ACCOUNT,
  TEXT_ROW_FONT_SIZE,
  TEXT_ROW_MYCOMMENT,
  TEXT_ROW_MYTALK,
  TEXT_ROW_PROCESS,
  TEXT_ROW_PROCESS_DESC,
  TEXT_SETTING_TITLE,
} from './texts';

// The rows of the "Setting" screen, which serves two menus of the Me tab.

export type SettingKey = 'account' | 'process' | 'mycomment' | 'mytalk' | 'switchfontsize';
/**
 * Has to equal the route's `source` text exactly. Three rows of the table belong to 'setting' and
 * two to 'myspeech'.
 */
export type SettingSource = 'setting' | 'myspeech';

export interface SettingRow {
  key: SettingKey;
  title: string;
  type: number;
  icon: ImageSourcePropType;
  desc?: string;
  source: SettingSource;
}

/**
 * Filtering keeps this order, so 'setting' yields account, process, switchfontsize.
 */
export const SETTING_ROWS: readonly SettingRow[] = [
  { key: 'account', title: TEXT_ROW_ACCOUNT, type: OptItemType.Default, icon: accountIcon, source: 'setting' },
  { key: 'process', title: TEXT_ROW_PROCESS, type: OptItemType.Default, icon: processIcon, desc: TEXT_ROW_PROCESS_DESC, source: 'setting' },
  { key: 'mycomment', title: TEXT_ROW_MYCOMMENT, type: OptItemType.Default, icon: commentIcon, source: 'myspeech' },
  { key: 'mytalk', title: TEXT_ROW_MYTALK, type: OptItemType.Default, icon: talkIcon, source: 'myspeech' },
  { key: 'switchfontsize', title: TEXT_ROW_FONT_SIZE, type: OptItemType.Switch, icon: fontSizeIcon, source: 'setting' },
];

/** The rows of the route's `source`; an unknown source shows none. */
export function settingRowsFor(params: RouteParams): SettingRow[] {
  const source = paramText(params, 'source');
  return SETTING_ROWS.filter((row) => row.source === source);
}

export function settingTitle(params: RouteParams): string {
  // A missing and an empty title both fall back to the default heading.
  const title = paramText(params, 'title');
  return title !== undefined && title !== '' ? title : TEXT_SETTING_TITLE;
}

/** Where a row leads; the switch row leads nowhere. */
export function settingItemTarget(key: SettingKey, loggedIn: boolean): RouteTarget | null {
  // Account, comments and talks need a login and lead to 'Login' without one; 'process' is open to
  // both. The target names just the route, so the page first wanted is not passed on to the login.
  switch (key) {
    case 'account':
      return { route: loggedIn ? 'Account' : 'Login' };
    case 'process':
      return { route: 'TaskArticleProgress' };
    case 'mycomment':
      return { route: loggedIn ? 'MyComment' : 'Login' };
    case 'mytalk':
      return { route: loggedIn ? 'MyTalk' : 'Login' };
    // Takes 'switchfontsize'. A new key without its own case would also land here and lead
    // nowhere, with no type error to tell.
    default:
      return null;
  }
}

/** The article font model the large-font switch sets. */
export const fontModelFor = (on: boolean) => (on ? NEWS_DETAIL_FONT_SIZE_MODEL_BIG : NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL);
