import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { clock } from './clock';
import { STAND_IN_AD_LOAD_MS, STAND_IN_NO_FILL, standInAds } from './native/adStandIn';

/** How a stand-in "native" ad ends its load: with an ad, or with the no-fill error. */
export interface StandInLoad {
  onLoaded(): void;
  onFailed(error: string): void;
}

/** Loads the stand-in ad once, a moment after mounting, as a native view does. */
export function useStandInAdLoad(load: StandInLoad): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      if (standInAds.fill) latest.current.onLoaded();
      else latest.current.onFailed(STAND_IN_NO_FILL);
    }, STAND_IN_AD_LOAD_MS);
    return () => clock.clearTimeout(timer);
  }, []);
}

interface StandInAdBoxProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  onClose?: () => void;
}

/** A plain labelled box where the phone would draw its native ad. */
export function StandInAdBox({ label, style, testID, onPress, onClose }: StandInAdBoxProps): React.JSX.Element {
  return (
    <Pressable style={[styles.outer, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      {/* The caller's style may make the box transparent: the placeholder draws its own fill. */}
      <View style={styles.box}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>广告</Text>
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
        {onClose ? (
          <Pressable style={styles.close} onPress={onClose} accessibilityLabel="关闭广告" hitSlop={8}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef1f5',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d0da',
  },
  tag: { position: 'absolute', left: 6, bottom: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.35)' },
  tagText: { fontSize: 10, color: '#ffffff' },
  label: { fontSize: 14, color: '#6b7685' },
  close: { position: 'absolute', right: 6, top: 4 },
  closeText: { fontSize: 16, color: '#8a94a3' },
});
