/*
 * Draws a row of buttons, one for each share target the platform offers, and hands a press to a
 * share flow together with the target's code. The flow is created once per mounted bar and gets
 * its callbacks through a ref to the props, so it can outlive many renders without holding old
 * values. It is disposed when the bar unmounts.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import pyqIcon from '../../imgs/share_pyq.png';
import qqIcon from '../../imgs/share_qq.png';
import wbIcon from '../../imgs/share_wb.png';
import wxIcon from '../../imgs/share_wx.png';
import { isAndroid } from '../platform/os';
import {
  SHARE_PLATFORM_MOMENTS,
  SHARE_PLATFORM_QQ,
  SHARE_PLATFORM_WECHAT,
  SHARE_PLATFORM_WEIBO,
} from '../platform/native/UMShareModule';
import { Button } from './Button';
import { createShareFlow, type ShareFlow, type ShareInfo } from './shareFlow';
import Toast from './Toast';

export { shareTo } from './shareFlow';
export type { ShareInfo } from './shareFlow';

export interface ShareTarget {
  /**
   * Also the React key and the end of the button's testID, such as share-wx, so it must be unique
   * in the list.
   */
  word: 'wx' | 'pyq' | 'wb' | 'qq';
  code: number;
  icon: ImageSourcePropType;
}

const TARGETS: ShareTarget[] = [
  { word: 'wx', code: SHARE_PLATFORM_WECHAT, icon: wxIcon },
  { word: 'pyq', code: SHARE_PLATFORM_MOMENTS, icon: pyqIcon },
  { word: 'wb', code: SHARE_PLATFORM_WEIBO, icon: wbIcon },
  { word: 'qq', code: SHARE_PLATFORM_QQ, icon: qqIcon },
];

/** The share buttons in their order; Weibo only on Android. */
export function shareTargets(): ShareTarget[] {
  // Filtering keeps the order, so off Android the row is wx, pyq, qq. The platform is asked at
  // each call, not once at load.
  return TARGETS.filter((t) => t.word !== 'wb' || isAndroid());
}

export interface ShareBarProps {
  info?: ShareInfo | null;
  /**
   * Asked only when info is null or undefined.
   */
  onPrepareShareInfo?: () => ShareInfo | null | undefined;
  onShareSuccess?: () => void;
  onSharePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One row of share buttons. */
export function ShareBar(props: ShareBarProps): React.JSX.Element {
  const latest = useRef(props);
  // Renewed at every render; the flow below closes over the ref, not over the props of the first
  // render.
  latest.current = props;
  const flow = useRef<ShareFlow | null>(null);
  // Guards the creation so that a new render keeps the flow and whatever state it holds.
  if (!flow.current) {
    flow.current = createShareFlow(() => {
      const p = latest.current;
      return {
        getInfo: () => p.info ?? p.onPrepareShareInfo?.(),
        onShareSuccess: p.onShareSuccess,
        onSharePress: p.onSharePress,
        toast: (text) => Toast.show(text),
      };
    });
  }
  // The empty list makes this a pure unmount hook: nothing runs on later renders.
  useEffect(() => () => flow.current?.dispose(), []);

  return (
    <View style={[styles.row, props.style]} testID="share-bar">
      {shareTargets().map((t) => (
        <Button key={t.word} testID={`share-${t.word}`} onPress={() => flow.current?.share(t.code)}>
          <Image source={t.icon} style={styles.icon} resizeMode="contain" />
        </Button>
      ))}
    </View>
  );
}

export default ShareBar;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 50, height: 50 },
});
