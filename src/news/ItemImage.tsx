import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import defaultImg from '../../imgs/default_img_bg.png';
import { windowSize } from '../platform/safeArea';
import { feedImageSource } from './feedImage';

const { width: START_WIDTH } = windowSize();
/** A feed picture's width unless its caller sizes it: a third of the window at start, less 12. */
export const DEFAULT_IMAGE_WIDTH = START_WIDTH / 3 - 12;

/** A feed picture over the default picture, which shows while it loads and when there is none. */
export function ItemImage({ imgUrl, style }: { imgUrl?: string; style?: StyleProp<ImageStyle> }): React.JSX.Element {
  const source = feedImageSource(imgUrl);
  return (
    <View style={[styles.image, style as StyleProp<ViewStyle>]}>
      <Image source={defaultImg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" testID="item-image" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: {
    width: DEFAULT_IMAGE_WIDTH,
    height: DEFAULT_IMAGE_WIDTH * 0.6,
    backgroundColor: '#eeeeee',
    borderRadius: 5,
    overflow: 'hidden',
  },
});
