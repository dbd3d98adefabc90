import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import backIcon from '../../imgs/title_bar_back.png';
import closeIcon from '../../imgs/title_bar_close.png';
import { useSafeAreaEdges } from '../platform/safeArea';
import { Button } from './Button';
import baseColors from './colors';

export interface NavigationBarProps {
  title?: string;
  /** A close icon instead of the back icon. */
  close?: boolean;
  rightElement?: React.ReactNode;
  /** Only an explicit null has an effect: the left slot then stays empty. */
  leftElement?: React.ReactNode;
  // Passed by screens; the bar takes its navigation itself.
  onLeft?: unknown;
  navigation?: unknown;
}

/** The plain title bar: back (or close) icon, centred title, optional element at the right. */
export function NavigationBar({ title, close = false, rightElement, leftElement }: NavigationBarProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaEdges();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="navigation-bar">
      <View style={styles.row}>
        <View style={styles.left}>
          {leftElement === null ? null : (
            <Button pressDelay={0} onPress={() => navigation?.goBack()} testID="navigation-bar-back">
              <Image source={close ? closeIcon : backIcon} style={styles.icon} resizeMode="center" />
            </Button>
          )}
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.right}>{rightElement}</View>
      </View>
    </View>
  );
}

export default NavigationBar;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  row: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 3,
    borderBottomColor: baseColors.lineColor,
  },
  left: { width: 44, justifyContent: 'center', alignItems: 'flex-start' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  right: { width: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
