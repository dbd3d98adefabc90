/*
 * Draws a touchable that styles its loose texts, leaves element children alone and guards onPress
 * with a press lock. A press first takes the lock, then calls onPress, then starts the timed
 * release; a press that cannot take the lock is dropped. The lock is kept in a ref for the life of
 * the button and is cancelled on unmount. Being disabled removes the touch handlers and adds the
 * disabled styles.
 */
import React, { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createPressLock, PRESS_LOCK_MS } from './pressLock';

export interface ButtonProps {
  /**
   * Called without the touch event, unlike the other press callbacks.
   */
  onPress?: () => void;
  /** Length of the press lock in ms; 0 means none. Read once, when the button is created. */
  pressDelay?: number;
  disabled?: boolean;
  children?: React.ReactNode;
  /**
   * Applies to the texts built from string and number children; containerStyle is the one for the
   * touchable around them.
   */
  style?: StyleProp<TextStyle>;
  styleDisabled?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Used just when there are two or more parts, since a single part is drawn without a row.
   */
  childGroupStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  delayPressIn?: number;
  delayPressOut?: number;
  delayLongPress?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export type ButtonPart = { kind: 'text'; parts: (string | number)[] } | { kind: 'element'; element: React.ReactElement };

/** Runs of texts and numbers become one text each; elements stay as they are. */
export function groupChildren(children: React.ReactNode): ButtonPart[] {
  const out: ButtonPart[] = [];
  // toArray flattens nested arrays, drops null, undefined and booleans, and gives elements keys,
  // so they can later stand in an array. ['a', 1, img, 'b', null, 'c'] becomes the text 'a1', the
  // image and the text 'bc'.
  for (const child of React.Children.toArray(children)) {
    if (React.isValidElement(child)) {
      out.push({ kind: 'element', element: child });
    } else if (typeof child === 'string' || typeof child === 'number') {
      // Looking at the last part alone is enough: an element there ends the run, and the next text
      // starts a new one.
      const last = out[out.length - 1];
      if (last && last.kind === 'text') last.parts.push(child);
      else out.push({ kind: 'text', parts: [child] });
    }
  }
  return out;
}

/**
 * The app's one touchable button. After an accepted press, further presses are
 * ignored until the lock timer runs out; the end of the work the press started
 * does not unlock it.
 */
export function Button(props: ButtonProps): React.JSX.Element {
  const {
    onPress,
    pressDelay = PRESS_LOCK_MS,
    disabled = false,
    children,
    style,
    styleDisabled,
    containerStyle,
    disabledContainerStyle,
    childGroupStyle,
    activeOpacity = 0.2,
    testID,
    accessibilityLabel,
  } = props;
  // A delay of 0 gives null, which lets handlePress through without any lock.
  const lock = useRef(pressDelay !== 0 ? createPressLock(pressDelay) : null).current;

  // Stops a pending release from firing after the button is gone. The lock never changes, so the
  // cleanup runs on unmount.
  useEffect(() => () => lock?.cancel(), [lock]);

  const handlePress = () => {
    // The lock is taken before onPress, so a press arriving while it runs is already refused. The
    // release timer starts after onPress returns, not when the finger touched.
    if (lock && !lock.take()) return;
    onPress?.();
    lock?.releaseLater();
  };

  // Later entries win: a colour in style beats the grey of disabledText, so a button with its own
  // colour needs styleDisabled to look different when disabled.
  const textStyle = [styles.text, disabled ? styles.disabledText : null, style, disabled ? styleDisabled : null];
  const parts = groupChildren(children).map((part, i) =>
    part.kind === 'text' ? (
      <Text key={`t${i}`} style={textStyle}>
        {part.parts.join('')}
      </Text>
    ) : (
      part.element
    ),
  );
  // No parts draw nothing, one part is placed directly, and more share a spread row.
  let content: React.ReactNode = null;
  if (parts.length === 1) content = parts[0];
  else if (parts.length > 1) content = <View style={[styles.group, childGroupStyle]}>{parts}</View>;

  // Leaving the handlers out when disabled also silences press-in, press-out and long press, not
  // just onPress.
  const touchHandlers = disabled
    ? {}
    : {
        onPress: handlePress,
        onPressIn: props.onPressIn,
        onPressOut: props.onPressOut,
        onLongPress: props.onLongPress,
        delayPressIn: props.delayPressIn,
        delayPressOut: props.delayPressOut,
        delayLongPress: props.delayLongPress,
      };

  return (
    <TouchableOpacity
      {...touchHandlers}
      disabled={disabled}
      activeOpacity={disabled ? 1 : activeOpacity}
      style={[containerStyle, disabled ? disabledContainerStyle : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </TouchableOpacity>
  );
}

export default Button;

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#007aff' },
  disabledText: { color: '#dcdcdc' },
  group: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
