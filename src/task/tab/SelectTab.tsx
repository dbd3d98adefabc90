/*
 * Draws a row of pressable group titles and reports the pressed index through an optional
 * callback. A press updates the local state first and then calls the parent, so the highlight
 * moves whatever the parent does with the index. Nothing flows back: there is no prop to choose
 * the selected tab from outside.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import markOn from '../../../imgs/task/task_tab_new.png';
import markOff from '../../../imgs/task/task_tab_new_gray.png';
import { Button } from '../../components/Button';
import { GROUP_TITLES } from '../taskTabTexts';
import { GROUP_DAILY, GROUP_NEWEST, GROUP_OTHER } from './taskRows';

// The three group tabs. The selection lives here and survives list rebuilds.

export interface SelectTabProps {
  /**
   * Called on every press, a press on the tab already selected included.
   */
  onSelected?: (index: number) => void;
}

/**
 * The array order is the order on screen. `index` also serves as React key and testID suffix, so
 * the values must differ from one another.
 */
const TABS = [
  { index: GROUP_NEWEST, title: GROUP_TITLES.newest },
  { index: GROUP_DAILY, title: GROUP_TITLES.daily },
  { index: GROUP_OTHER, title: GROUP_TITLES.other },
];

function SelectTabRow({ onSelected }: SelectTabProps): React.JSX.Element {
  // The starting group is not reported through `onSelected`; a parent that filters by group has to
  // start from the same one itself.
  const [selected, setSelected] = useState(GROUP_NEWEST);
  const press = (index: number) => {
    setSelected(index);
    onSelected?.(index);
  };
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.row}>
        {TABS.map(({ index, title }) => {
          const on = index === selected;
          return (
            <Button key={index} onPress={() => press(index)} containerStyle={styles.tab} testID={`task-tab-${index}`}>
              <View style={styles.tabInner}>
                {index === GROUP_NEWEST ? <Image source={on ? markOn : markOff} style={styles.mark} resizeMode="contain" /> : null}
                <Text style={[styles.text, on ? styles.textOn : null]}>{title}</Text>
                <View style={[styles.underline, on ? styles.underlineOn : null]} />
              </View>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With memo, a parent redraw that passes the same `onSelected` reference skips this row.
 */
export const SelectTab = memo(SelectTabRow);

const styles = StyleSheet.create({
  rule: { height: 2, marginTop: 15, backgroundColor: '#f6f6f6' },
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  tab: { marginHorizontal: 22 },
  tabInner: { alignItems: 'center' },
  mark: { position: 'absolute', left: -20, top: -6, width: 24, height: 12 },
  text: { fontSize: 16, fontWeight: 'bold', color: '#c0c0c0' },
  textOn: { color: '#000000' },
  underline: { width: 16, height: 2, marginTop: 5, backgroundColor: '#c0c0c0' },
  underlineOn: { backgroundColor: '#ffa200' },
});
