/*
 * Draws one calendar day and reports presses on it. The state given by the calendar is first
 * corrected with the day key from TodayContext, then combined with the marking into a single look
 * that selects background and text style. The sign-in picture is decided separately, so a marked
 * day can also be today or disabled.
 */
import React, { createContext, useContext } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import dayMark from '../../../imgs/calendar_day_bg.png';

// The calendar's day cell: the number, and the sign-in picture behind a marked day.

export interface DayMarking {
  marked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  activeOpacity?: number;
  disableTouchEvent?: boolean;
}

export interface DayTheme {
  textDayFontSize?: number;
  textDayFontFamily?: string;
  textDayFontWeight?: TextStyle['fontWeight'];
  selectedDayBackgroundColor?: string;
  textDisabledColor?: string;
  todayBackgroundColor?: string;
}

export interface DayDate {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

export interface DayProps {
  date?: DayDate;
  state?: string;
  marking?: DayMarking;
  theme?: DayTheme;
  onPress?: (date?: DayDate) => void;
  testID?: string;
  children?: React.ReactNode;
}

export type DayLook = 'selected' | 'disabled' | 'today' | 'plain';

/** Today's day key by the app's clock (the calendar's own "today" reads the system time). */
export const TodayContext = createContext<string | undefined>(undefined);

/** The first look that applies. */
export function dayLook(state: string | undefined, marking: DayMarking | undefined): DayLook {
  // The order sets the priority: a selected day stays selected even when it is also disabled or
  // today.
  if (marking?.selected) return 'selected';
  // An explicit disabled value in the marking wins over the state, in both directions: with
  // disabled false, a day whose state is "disabled" comes out plain.
  if (marking?.disabled !== undefined ? marking.disabled : state === 'disabled') return 'disabled';
  if (state === 'today') return 'today';
  return 'plain';
}

export function Day({ date, state, marking, theme = {}, onPress, testID, children }: DayProps): React.JSX.Element {
  const today = useContext(TodayContext);
  // With a key of 2025-03-10, that date becomes "today" whatever state it came with, and another
  // date that arrives as "today" loses it and gets an empty state. Without a key or a date, the
  // given state is used as it is.
  const dayState = today !== undefined && date ? (date.dateString === today ? 'today' : state === 'today' ? '' : state) : state;
  const look = dayLook(dayState, marking);
  // The selected background replaces the sign-in picture, so the two are never drawn together.
  const showMark = !!marking?.marked && !marking.selected;
  const number: TextStyle[] = [
    styles.number,
    { fontSize: theme.textDayFontSize, fontFamily: theme.textDayFontFamily, fontWeight: theme.textDayFontWeight },
  ];
  if (look === 'disabled') number.push({ color: theme.textDisabledColor });
  // Added last so that its bold weight wins over the weight from the theme.
  if (look === 'today') number.push(styles.today);
  // The picture comes before the number, which is therefore drawn on top of it. A cell without a
  // date falls back to the testID passed in.
  return (
    <TouchableOpacity
      style={[
        styles.cell,
        look === 'selected' ? { backgroundColor: theme.selectedDayBackgroundColor, borderRadius: 15 } : null,
        look === 'today' ? { backgroundColor: theme.todayBackgroundColor } : null,
      ]}
      activeOpacity={marking?.activeOpacity}
      disabled={!!marking?.disableTouchEvent}
      onPress={() => onPress?.(date)}
      testID={date ? `day-${date.dateString}` : testID}
    >
      {showMark ? <Image source={dayMark} style={styles.mark} resizeMode="contain" testID="day-mark" /> : null}
      <Text allowFontScaling={false} style={number}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The cell is 30 by 30, so the radius of 15 makes the selected background a circle. The 35-unit
 * picture is positioned absolutely and can reach past the cell without moving the number.
 */
const styles = StyleSheet.create({
  cell: { width: 30, height: 30, alignItems: 'center', marginTop: 5 },
  number: { marginTop: 3, color: '#000000' },
  today: { fontWeight: 'bold', color: '#000000' },
  mark: { position: 'absolute', top: -5, width: 35, height: 35 },
});
