/*
 * Draws the picture of a bottom tab, chosen by its displayed title and focus, with an optional red
 * dot. TabIcon reads the login state from the store and hands plain props to TabIconView, which
 * can be rendered without a store.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import groupFocused from '../../imgs/main_tab_group_focused.png';
import group from '../../imgs/main_tab_group.png';
import keshFocused from '../../imgs/main_tab_kesh_focused.png';
import kesh from '../../imgs/main_tab_kesh.png';
import meFocused from '../../imgs/main_tab_me_focused.png';
import me from '../../imgs/main_tab_me.png';
import msgFocused from '../../imgs/main_tab_msg_focused.png';
import msg from '../../imgs/main_tab_msg.png';
import soundFocused from '../../imgs/main_tab_sound_focused.png';
import sound from '../../imgs/main_tab_sound.png';
import taskFocused from '../../imgs/main_tab_task_focused.png';
import task from '../../imgs/main_tab_task.png';
import videoFocused from '../../imgs/main_tab_video_focused.png';
import video from '../../imgs/main_tab_video.png';
import type { StoreState } from '../core/store/slices';

/**
 * The keys are the titles as displayed, not route names. Changing a tab's title without changing
 * its key here leaves that tab without a picture, and no error is raised.
 */
const TAB_PICTURES: Record<string, { focused: ImageSourcePropType; normal: ImageSourcePropType }> = {
  推文: { focused: keshFocused, normal: kesh },
  音频: { focused: soundFocused, normal: sound },
  我的: { focused: meFocused, normal: me },
  消息: { focused: msgFocused, normal: msg },
  任务: { focused: taskFocused, normal: task },
  视频: { focused: videoFocused, normal: video },
  莫圈: { focused: groupFocused, normal: group },
};

/** The picture of a tab title, or undefined for a title without one. */
export function tabPicture(title: string, focused: boolean): ImageSourcePropType | undefined {
  // The own-property check keeps inherited names out: a bare lookup of "constructor" would return
  // a function typed as a picture entry.
  const entry = Object.prototype.hasOwnProperty.call(TAB_PICTURES, title) ? TAB_PICTURES[title] : undefined;
  if (!entry) return undefined;
  return focused ? entry.focused : entry.normal;
}

export interface TabIconProps {
  title?: string;
  focused?: boolean;
  /** Only feeds the red dot: "me" shows it while nobody is logged in. */
  analyticsKey?: string;
  // Handed over by the tab bar; the pictures carry their own colours.
  tintColor?: string;
  size?: number;
}

/**
 * A title without a picture still draws the box, and the dot if asked for. The test IDs carry
 * title and state: 我的 with focus gives "tab-icon-我的" on the box and "tab-icon-我的-focused" on the
 * picture.
 */
export function TabIconView({ title = '', focused = false, bradge = false }: { title?: string; focused?: boolean; bradge?: boolean }): React.JSX.Element {
  const source = tabPicture(title, focused);
  return (
    <View style={styles.box} testID={`tab-icon-${title}`}>
      {source ? <Image source={source} style={styles.picture} testID={`tab-icon-${title}-${focused ? 'focused' : 'normal'}`} /> : null}
      {bradge ? <View style={styles.dot} testID="tab-icon-dot" /> : null}
    </View>
  );
}

/** The picture of one bottom tab, connected to the login slice for its dot. */
export function TabIcon({ title, focused, analyticsKey }: TabIconProps): React.JSX.Element {
  // Selects a boolean, so the icon re-renders when the user logs in or out, not when other details
  // of the user change.
  const loggedOut = useSelector((state: StoreState) => !state.login.user);
  // Both parts are needed: with any other key, or none, the dot stays off even while logged out.
  return <TabIconView title={title} focused={focused} bradge={analyticsKey === 'me' && loggedOut} />;
}

export default TabIcon;

/**
 * The picture keeps 24 by 24 whatever size the tab bar hands over. The dot is positioned
 * absolutely so that it does not shift the picture, and its radius of 4 is half its width, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  picture: { marginTop: 3, width: 24, height: 24 },
  dot: { position: 'absolute', top: 6, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
});
