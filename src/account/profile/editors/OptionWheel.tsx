/*
 * Provides the single-wheel editors for sex, vocation and education. They differ only in rows and
 * width and share one component, which holds the selection and reports the picked row's value
 * under the field's key.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker, type PickerItem } from '../../../components/WheelPicker';
import type { PickerRecord } from '../../../components/wheel';
import { SEX_ROWS, type EditorProps } from './editorRules';

interface WheelEditorProps extends EditorProps {
  rows: readonly PickerRecord[];
  width: number;
}

/** One wheel over fixed rows: a picked row (and a starting row other than the first) is reported. */
function WheelEditor({ rows, width, value, optKey, onValueChange }: WheelEditorProps): React.JSX.Element {
  // The starting value is read once, with 0 standing in for undefined, null or an empty text.
  // Later changes of the `value` prop do not move the wheel.
  const [selected, setSelected] = useState<unknown>(() => (value === undefined || value === null || value === '' ? 0 : value));
  const onPick = (item: PickerItem) => {
    const picked = (item as PickerRecord).value as string | number;
    setSelected(picked);
    onValueChange(picked, optKey);
  };
  return (
    <View style={styles.centre}>
      <Picker items={rows} selectedValue={selected} onValueChange={onPick} style={{ width }} />
    </View>
  );
}

export function SexView(props: EditorProps): React.JSX.Element {
  return <WheelEditor {...props} rows={SEX_ROWS} width={260} />;
}

type Options = { id: number | string; name?: string }[] | undefined;

/**
 * Ids pass through with their type unchanged, so a numeric id is reported as a number. Until the
 * options are loaded the wheel simply has no rows.
 */
const optionRows = (data: Options): PickerRecord[] => (data ?? []).map((entry) => ({ label: entry.name ?? '', value: entry.id }));

export function VocationView({ data, ...props }: EditorProps & { data?: Options }): React.JSX.Element {
  return <WheelEditor {...props} rows={optionRows(data)} width={260} />;
}

export function EducationView({ data, ...props }: EditorProps & { data?: Options }): React.JSX.Element {
  return <WheelEditor {...props} rows={optionRows(data)} width={200} />;
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center' },
});
