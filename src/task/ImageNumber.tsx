import React from 'react';
import { Image, Platform, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { numberPictures } from './imageNumber';

export interface ImageNumberProps {
  /** A number or a text of digits and "+". */
  number?: number | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over every picture's default style. */
  numStyle?: StyleProp<ImageStyle>;
}

// The pictures are drawn larger than their box: "center" scales them down on a
// phone, while the browser would crop them, so there "contain" does the same.
const RESIZE_MODE = Platform.OS === 'web' ? 'contain' : 'center';

/** A number as a row of digit pictures; a character without a picture keeps an empty slot. */
export function ImageNumber({ number, containerStyle, numStyle }: ImageNumberProps): React.JSX.Element {
  return (
    <View style={[styles.row, containerStyle]} testID="image-number">
      {numberPictures(number).map((source, i) =>
        source ? (
          <Image key={i} source={source} resizeMode={RESIZE_MODE} style={[styles.num, numStyle]} testID="image-number-char" />
        ) : (
          <View key={i} style={[styles.num, numStyle as StyleProp<ViewStyle>]} testID="image-number-empty" />
        ),
      )}
    </View>
  );
}

export default ImageNumber;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  num: { width: 26, height: 40, marginLeft: 2, marginRight: 2 },
});
