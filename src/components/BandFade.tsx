import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Opacity of each of `bands` stripes from top to bottom: stripe i takes the
 * value at (i + 1) / bands along `stops`, which sit evenly from 0 to 1.
 */
export function bandOpacities(stops: readonly number[], bands: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < bands; i++) {
    const t = ((i + 1) / bands) * (stops.length - 1);
    const at = Math.min(Math.floor(t), stops.length - 2);
    const from = stops[at] ?? 0;
    const to = stops[at + 1] ?? from;
    out.push(from + (to - from) * (t - at));
  }
  return out;
}

export interface BandFadeProps {
  height: number;
  /** The colour's red, green and blue, 0 to 255. */
  rgb: readonly [number, number, number];
  /** Opacities from top to bottom. */
  stops: readonly number[];
  bands?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A vertical fade drawn as stripes of one colour, without a gradient library. */
export function BandFade({ height, rgb, stops, bands = 7, style, children }: BandFadeProps): React.JSX.Element {
  const [r, g, b] = rgb;
  return (
    <View style={[{ height }, style]} pointerEvents="box-none">
      {bandOpacities(stops, bands).map((opacity, i) => (
        <View key={i} style={{ height: height / bands, backgroundColor: `rgba(${r},${g},${b},${opacity.toFixed(3)})` }} />
      ))}
      {children}
    </View>
  );
}

export default BandFade;
