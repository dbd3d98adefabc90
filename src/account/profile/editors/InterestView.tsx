/*
 * Lets the user choose interests by pressing chips, with two as the only unflagged count. Each
 * press goes from the chip to the shared toggle rule, and the new choice is stored, drawn and
 * reported together as comma-joined ids. The starting choice is drawn but not reported.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { CHOOSE_TWO } from '../../ownListTexts';
import { initialInterest, interestReport, toggleInterest, type EditorProps } from './editorRules';

export interface CheckButtonProps {
  id: string;
  title: string;
  checked: boolean;
  onChecked: (id: string, on: boolean) => void;
}

/** A chip; it shows the chosen look exactly while its id is chosen. */
export function CheckButton({ id, title, checked, onChecked }: CheckButtonProps): React.JSX.Element {
  return (
    <Button
      pressDelay={0}
      onPress={() => onChecked(id, !checked)}
      containerStyle={[styles.chip, checked ? styles.chipOn : null]}
      style={[styles.chipText, checked ? styles.chipTextOn : null]}
      testID={`interest-chip-${id}`}
    >
      {title}
    </Button>
  );
}

type Columns = { id: number | string; classname?: string }[] | undefined;

/** The channels to read: exactly two to choose; a third drops the older of the two. */
export function InterestView({ data, value, optKey, onValueChange }: EditorProps & { data?: Columns }): React.JSX.Element {
  // Ids become texts because the starting value is split into texts and compared strictly: a
  // numeric 3 would not match "3".
  const items = (data ?? []).map((column) => ({ id: String(column.id), title: column.classname ?? '' }));
  const chosen = useRef<string[] | null>(null);
  // Runs on the first render only, so a later change of `data` or `value` leaves the choice as it
  // is.
  if (chosen.current === null) chosen.current = initialInterest(value, items.map((item) => item.id));
  const [shown, setShown] = useState<string[]>(chosen.current);

  const onChecked = (id: string, on: boolean) => {
    // Working from the ref makes two presses before a render build on each other. With 3 and 4
    // chosen, pressing 5 gives 4 and 5, reported as "4,5"; turning 4 off then reports "5" with an
    // error.
    const next = toggleInterest(chosen.current!, id, on);
    chosen.current = next;
    setShown(next);
    const report = interestReport(next);
    if (report.error) onValueChange(report.value, optKey, report.error);
    else onValueChange(report.value, optKey);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.chips}>
        {items.map((item) => (
          <CheckButton key={item.id} id={item.id} title={item.title} checked={shown.includes(item.id)} onChecked={onChecked} />
        ))}
      </View>
      {shown.length !== 2 ? <Text style={styles.hint}>{CHOOSE_TWO}</Text> : null}
    </View>
  );
}

export default InterestView;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginTop: 20, marginLeft: 22, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: '#f3f3f3' },
  chipOn: { backgroundColor: '#000000' },
  chipText: { fontSize: 13, fontWeight: 'normal', color: '#000000' },
  chipTextOn: { color: '#ffffff' },
  hint: { marginTop: 10, marginLeft: 22, fontSize: 11, color: 'red' },
});
