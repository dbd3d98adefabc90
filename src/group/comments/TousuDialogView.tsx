/*
 * Shows a wheel of report reasons and passes each pick to the parent as a string. The pick is also
 * kept in local state, which sets the wheel's position.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isPickerRecord } from '../../components/wheel';
import { Picker, type PickerItem } from '../../components/WheelPicker';
import { REPORT_REASONS } from '../../detail/texts';
import { PICKER_PLACEHOLDER } from './commentTexts';

/** The report reasons as picker items: "选择内容" "0", then the row sheet's reasons "1" to "6". */
export const TOUSU_ITEMS: readonly PickerItem[] = [PICKER_PLACEHOLDER, ...REPORT_REASONS].map((label, i) => ({ label, value: String(i) }));

export interface TousuDialogViewProps<K = unknown> {
  value?: string | number;
  /**
   * Handed back as given with each pick, so one handler can tell several wheels apart.
   */
  optKey?: K;
  onValueChange?: (value: string, optKey: K | undefined) => void;
}

/** A report-reason wheel. */
export function TousuDialogView<K = unknown>({ value = 0, optKey, onValueChange }: TousuDialogViewProps<K>): React.JSX.Element {
  // Takes value as the starting pick only; a later change of the prop does not move the wheel.
  const [selected, setSelected] = useState<unknown>(value);
  return (
    <View style={styles.box} testID="tousu-dialog">
      <Picker
        items={TOUSU_ITEMS}
        selectedValue={selected}
        style={styles.picker}
        onValueChange={(item) => {
          // The wheel may hand over an item record or a bare value; { value: '2' } and '2' both
          // end as "2".
          const picked = isPickerRecord(item) ? item.value : item;
          setSelected(picked);
          onValueChange?.(String(picked), optKey);
        }}
      />
    </View>
  );
}

export default TousuDialogView;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picker: { width: 200 },
});
