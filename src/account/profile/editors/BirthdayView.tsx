import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker, type PickerItem } from '../../../components/WheelPicker';
import type { PickerRecord } from '../../../components/wheel';
import { clock } from '../../../platform/clock';
import { birthdayText, DAY_ROWS, MONTH_ROWS, parseBirthday, yearRows, type BirthdayParts, type EditorProps } from './editorRules';

/** Year, month and day wheels; every change reports the whole date. */
export function BirthdayView({ value, optKey, onValueChange }: EditorProps): React.JSX.Element {
  // The wheels may report their starting rows in one moment: each report
  // sets its part on the latest date, never on the one of the last render.
  const parts = useRef<BirthdayParts | null>(null);
  if (parts.current === null) parts.current = parseBirthday(value);
  const [shown, setShown] = useState<BirthdayParts>(parts.current);

  const onPart = (part: keyof BirthdayParts) => (item: PickerItem) => {
    const next = { ...parts.current!, [part]: (item as PickerRecord).value as number };
    parts.current = next;
    setShown(next);
    onValueChange(birthdayText(next), optKey);
  };

  return (
    <View style={styles.row}>
      <Picker items={yearRows(clock.now())} selectedValue={shown.year} onValueChange={onPart('year')} style={styles.wheel} />
      <Picker items={MONTH_ROWS} selectedValue={shown.month} onValueChange={onPart('month')} style={[styles.wheel, styles.gap]} />
      <Picker items={DAY_ROWS} selectedValue={shown.day} onValueChange={onPart('day')} style={[styles.wheel, styles.gap]} />
    </View>
  );
}

export default BirthdayView;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 80 },
  gap: { marginLeft: 10 },
});
