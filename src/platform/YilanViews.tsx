import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeViewOr } from './nativeViews';

// The short-video SDK's two native views (Android). Without them an empty
// space stands where the videos would play.

interface FragmentProps {
  style?: StyleProp<ViewStyle>;
}

function Empty({ style }: FragmentProps): React.JSX.Element {
  return <View style={style} testID="video-fragment-empty" />;
}

export const YilanFeedFragment = nativeViewOr<FragmentProps>('YilanFeedFragment', Empty);
export const YilanKsLittleFragment = nativeViewOr<FragmentProps>('YilanKsLittleFragment', Empty);
