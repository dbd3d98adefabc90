/*
 * Shows the current month with the signed days marked. Mounting starts loadSignedDays, which signs
 * in if due, fetches the list and turns it into marks; they land in state and go to the calendar,
 * whose cells are drawn by Day. One day key, taken on mounting, serves both as the displayed month
 * and, through TodayContext, as the highlighted day. Failures end as a toast and leave the month
 * unmarked.
 */
import './calendarLocale';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { Theme } from 'react-native-calendars/src/types';
import { paramText, type RouteParams } from '../../app/routeParams';
import baseColors from '../../components/colors';
import { hideLoading, showLoading } from '../../components/GlobalProvider';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import { requestGetTaskSignedList, requestSetTaskSigned } from '../../core/services/taskService';
import { isRecord, textOf } from '../../core/http/guards';
import { clock } from '../../platform/clock';
import { CALENDAR_EMPTY_REPLY, CALENDAR_MONTH_FORMAT } from '../taskTabTexts';
import { dayKey, markedDatesOf, type MarkedDates } from './calendarMarks';
import { Day, TodayContext, type DayDate } from './Day';

// This month, with the sign-in picture on each signed day. Reached only by a
// link; it gives today's sign-in one more chance, then asks for the signed days.

export interface SignCalendarProps {
  route?: { params?: RouteParams };
}

/** Signs in when due, then loads the signed days; resolves them, or rejects with the text to toast. */
export async function loadSignedDays(): Promise<MarkedDates> {
  // Awaited before the list is requested, so that a sign-in made now can already be part of the
  // reply.
  await requestSetTaskSigned();
  let reply: unknown;
  try {
    reply = await requestGetTaskSignedList();
  } catch (error) {
    // Reduces a failure to its message: an error carrying msg "用户未登录" rejects with that text, and
    // one that is no record rejects with an empty string, which the caller does not toast.
    throw isRecord(error) ? textOf(error.msg, '') : '';
  }
  const marks = markedDatesOf(reply);
  // A reply that is not a list, such as a single object with a stime, gives no marks and is
  // rejected with a fixed text.
  if (!marks) throw CALENDAR_EMPTY_REPLY;
  return marks;
}

/**
 * Defined outside the component so that the calendar gets the same theme object on each render.
 */
const THEME: Theme = {
  textDayFontSize: 16,
  textDayFontWeight: 'normal',
  todayBackgroundColor: 'transparent',
  selectedDayBackgroundColor: '#ff7d01',
  textDisabledColor: '#d9e1e8',
  // The library's per-part styles go under these keys, which its own type leaves out.
  ...({
    'stylesheet.calendar.header': {
      header: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
      monthText: { fontSize: 16, fontWeight: 'normal', color: '#000000', margin: 10, fontFamily: baseColors.fontFamilyFix || undefined },
      dayHeader: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center', fontSize: 15, fontWeight: 'normal', color: '#000000' },
    },
  } as object),
};

export function SignCalendar({ route }: SignCalendarProps): React.JSX.Element {
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});
  const [, setPressed] = useState<string | undefined>(undefined);
  // Read once from the app's clock, so the month and the highlighted day stay in agreement while
  // the screen is open, even past midnight.
  const [today] = useState(() => dayKey(new Date(clock.now())));
  // A link without a title gives an empty bar title.
  const title = paramText(route?.params, 'title') ?? '';

  useEffect(() => {
    // Turned off on unmounting, so marks that arrive late are dropped. The loading indicator is
    // hidden regardless, because it belongs to the app and not to this screen.
    let live = true;
    showLoading();
    loadSignedDays().then(
      (marks) => {
        hideLoading();
        if (live) setMarkedDates(marks);
      },
      (text: string) => {
        hideLoading();
        if (text) Toast.show(text);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The calendar creates the day cells itself, so today's key reaches them through context rather
  // than as a prop. Hidden arrows and the disabled month change keep the view on the current
  // month.
  return (
    <View style={styles.root} testID="screen-SignCalendar">
      <NavigationBar title={title} />
      <TodayContext.Provider value={today}>
        <Calendar
          style={styles.calendar}
          current={today}
          firstDay={1}
          hideExtraDays
          hideArrows
          disableMonthChange
          monthFormat={CALENDAR_MONTH_FORMAT}
          markedDates={markedDates}
          theme={THEME}
          dayComponent={Day as never}
          onDayPress={(date: DayDate) => setPressed(date?.dateString)}
          testID="sign-calendar"
        />
      </TodayContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  calendar: { marginHorizontal: 10 },
});
