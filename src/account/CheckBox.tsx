/*
 * Draws a tick box or radio row as one touchable, so the label reacts to a press as the picture
 * does. It keeps no state: a press only calls `onPress`, and the picture changes once the caller
 * passes a new `checked`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import tickedPicture from '../../imgs/item_checkbox_selected.png';
import untickedPicture from '../../imgs/item_checkbox_default.png';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Runs on a press of a ticked box too; whether that unticks it is up to the caller.
   */
  onPress: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Width and height of the square picture, 18 if left out.
   */
  size?: number;
  /** Radio rows announce themselves as radio buttons. */
  role?: 'checkbox' | 'radio';
  /**
   * Goes on the row; the picture adds its state, so 'close-reason-3' gives 'close-reason-3-on'
   * when ticked.
   */
  testID?: string;
}

/** A tick box drawn with the tick pictures, with its label beside it. */
export function CheckBox({ checked, onPress, label, labelStyle, style, size = 18, role = 'checkbox', testID }: CheckBoxProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole={role}
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Image
        source={checked ? tickedPicture : untickedPicture}
        style={{ width: size, height: size }}
        testID={testID ? `${testID}-${checked ? 'on' : 'off'}` : undefined}
      />
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

export default CheckBox;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
