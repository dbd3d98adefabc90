/*
 * Maps a level to one of the bundled pictures and draws it above a text label. The size prop sets
 * the column's width and, through levelIconBox, the height of the picture's box, so both helpers
 * feed the one component.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import level0 from '../../../imgs/level/level_icon_0.png';
import level1 from '../../../imgs/level/level_icon_1.png';
import level2 from '../../../imgs/level/level_icon_2.png';
import level3 from '../../../imgs/level/level_icon_3.png';
import level4 from '../../../imgs/level/level_icon_4.png';
import level5 from '../../../imgs/level/level_icon_5.png';
import level6 from '../../../imgs/level/level_icon_6.png';
import { AppColors } from '../../components/colors';
import { levelIconLabel } from '../memberTexts';

/**
 * The position in this array is the level, so the order must not change. levelPicture takes its
 * upper bound from the length, so a picture appended here becomes level 7 without another edit.
 */
const PICTURES = [level0, level1, level2, level3, level4, level5, level6];

/** The picture of a level 0 to 6; none for any other level. */
export function levelPicture(level: number): ImageSourcePropType | undefined {
  // The integer test keeps NaN and fractions from being used as an index: 6 gives the last
  // picture, while 2.5, -1 and 7 give undefined.
  return Number.isInteger(level) && level >= 0 && level < PICTURES.length ? PICTURES[level] : undefined;
}

/** The picture's box for an icon `size` wide. */
export function levelIconBox(size: number): { width: number; height: number } {
  // The height follows the width at a fixed ratio: a size of 100 gives a box 100 wide and 71.4
  // high.
  return { width: size, height: size * 0.714 };
}

export interface LevelIconProps {
  size: number;
  level: number;
  style?: StyleProp<ViewStyle>;
}

/** The level picture with its label "活跃等级 L" and the level below it. */
export function LevelIcon({ size, level, style }: LevelIconProps): React.JSX.Element {
  // Undefined here leaves the box empty, but the box keeps its height, so the label stays in the
  // same place.
  const picture = levelPicture(level);
  const box = levelIconBox(size);
  return (
    <View style={[styles.column, { width: size }, style]} testID="level-icon">
      <View style={box} testID="level-icon-box">
        {picture ? <Image source={picture} style={box} resizeMode="stretch" testID="level-icon-picture" /> : null}
      </View>
      <Text style={[styles.label, { color: AppColors().base.text.second }]}>{levelIconLabel(level)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { marginTop: 5, fontSize: 16 },
});
