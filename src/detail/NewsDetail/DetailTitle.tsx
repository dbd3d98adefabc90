/*
 * Wraps the shared navigation bar in the article page's fixed look and gives it a task menu image
 * on the right while the task feature is on. The caller's remaining props are passed on last, so
 * they can replace those defaults.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import backIcon from '../../../imgs/title_bar_back.png';
import menuIcon from '../../../imgs/task/task_titlebar_menu.png';
import baseColors from '../../components/colors';
import InnerNaviBar, { GOBACK_BUTTON, type InnerNaviBarProps, type NavigationLike } from '../../components/InnerNaviBar';
import { taskInfo } from '../../core/globalState';

/**
 * Both are declared again as optional, so the title bar can be drawn without a navigation or a
 * right-hand action.
 */
export interface DetailTitleProps extends Omit<InnerNaviBarProps, 'navigation' | 'onRight'> {
  navigation?: NavigationLike | null;
  onRight?: () => void;
  /** Where the reader came from; the bar does not show it. */
  fromList?: string;
}

const BAR_STYLE = {
  seperator: { borderBottomWidth: 3, borderBottomColor: baseColors.lineColor },
  container: { paddingHorizontal: 10 },
  title: { fontSize: 16, fontWeight: 'normal' as const },
  gobackImage: { width: 8, height: 12 },
};

/** The article page's title bar: back, and the task menu unless the task feature is off. */
export function DetailTitle({ navigation, onRight, fromList: _fromList, ...rest }: DetailTitleProps): React.JSX.Element {
  // Looked up at draw time and not subscribed to: a change of the task feature shows at the next
  // draw.
  const right = taskInfo.isTaskDisabled() ? null : <Image source={menuIcon} style={styles.menu} testID="detail-task-menu" />;
  return (
    <InnerNaviBar
      hasSeperatorLine
      style={BAR_STYLE}
      title=""
      gobackImage={backIcon}
      leftElement={GOBACK_BUTTON}
      rightElement={right}
      disableLock
      onLeft={() => true}
      onRight={() => onRight?.()}
      navigation={navigation}
      {...rest}
    />
  );
}

export default DetailTitle;

const styles = StyleSheet.create({
  menu: { width: 22, height: 22 },
});
