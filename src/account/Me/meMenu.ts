/*
 * Describes the Me tab's menu as plain data and maps a pressed row to the route it opens. The tab
 * draws the rows, gets a row's key back on a press, and passes that key with the current login
 * state to be turned into a target.
 */
import type { ImageSourcePropType } from 'react-native';
import aboutIcon from '../../../imgs/me_item_about.png';
import commentIcon from '../../../imgs/me_item_comment.png';
import favorIcon from '../../../imgs/me_item_favor.png';
import feedbackIcon from '../../../imgs/me_item_feedback.png';
import memberIcon from '../../../imgs/me_item_member.png';
import settingIcon from '../../../imgs/me_item_setting.png';
import { verInfo } from '../../core/globalState';
import type { RouteTarget } from '../openTarget';
import {
  TEXT_MENU_ABOUT,
  TEXT_MENU_FEEDBACK,
  TEXT_MENU_MEMBER,
  TEXT_MENU_MYFAVOR,
  TEXT_MENU_MYSPEECH,
  TEXT_MENU_SETTING,
} from '../texts';

export type MeItemKey = 'member' | 'myspeech' | 'myfavor' | 'setting' | 'feedback' | 'about';

export interface MeItem {
  /**
   * Serves as the React key and as the value handed back on a press, so it must be unique in the
   * list.
   */
  key: MeItemKey;
  title: string;
  icon: ImageSourcePropType;
  redPoint: boolean;
}

/** The Me tab's six rows; the about row's red point says whether a newer version is known, as of this call. */
export function meOptItems(): MeItem[] {
  // `hasNewVer` is asked only once `isPassed` holds, and `!!` turns its answer into a plain
  // boolean.
  const newVersion = verInfo.isPassed() && !!verInfo.hasNewVer();
  // The array order is the order on screen.
  return [
    { key: 'member', title: TEXT_MENU_MEMBER, icon: memberIcon, redPoint: false },
    { key: 'myspeech', title: TEXT_MENU_MYSPEECH, icon: commentIcon, redPoint: false },
    { key: 'myfavor', title: TEXT_MENU_MYFAVOR, icon: favorIcon, redPoint: false },
    { key: 'setting', title: TEXT_MENU_SETTING, icon: settingIcon, redPoint: false },
    { key: 'feedback', title: TEXT_MENU_FEEDBACK, icon: feedbackIcon, redPoint: false },
    { key: 'about', title: TEXT_MENU_ABOUT, icon: aboutIcon, redPoint: newVersion },
  ];
}

/** Where a row leads; only "我的发言" asks for a login here, the other screens check for themselves. */
export function meItemTarget(key: MeItemKey, loggedIn: boolean): RouteTarget {
  // The cases cover the whole key union without a default, so under strict checking a new key
  // without a case fails to compile.
  switch (key) {
    case 'member':
      return { route: 'Member' };
    case 'myspeech':
      return loggedIn ? { route: 'Setting', params: { source: 'myspeech', title: TEXT_MENU_MYSPEECH } } : { route: 'Login' };
    case 'myfavor':
      return { route: 'MyFavor' };
    case 'setting':
      // Shares its route with "我的发言"; `source` tells the two apart.
      return { route: 'Setting', params: { source: 'setting' } };
    case 'feedback':
      return { route: 'Feedback' };
    case 'about':
      return { route: 'About' };
  }
}
