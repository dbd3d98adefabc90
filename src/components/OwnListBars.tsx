import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaEdges } from '../platform/safeArea';
import { Button } from './Button';
import baseColors from './colors';
import { deleteCountTitle, TEXT_CANCEL, TEXT_EDIT } from './texts';

/** The title bar's right button of an own-item list: "编辑", or "取消" in edit mode. */
export function EditToggle({ editing, onPress }: { editing: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Button pressDelay={0} onPress={onPress} style={styles.toggleText} containerStyle={styles.toggle} testID="own-list-edit">
      {editing ? TEXT_CANCEL : TEXT_EDIT}
    </Button>
  );
}

export interface DeleteBarProps {
  count: number;
  onPress: () => void;
  /** Keeps clear of the bottom safe area (off inside a tab page). */
  inset?: boolean;
}

/** The bar under an own-item list in edit mode: "删除(" + count + ")". */
export function DeleteBar({ count, onPress, inset = true }: DeleteBarProps): React.JSX.Element {
  const bottom = useSafeAreaEdges().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: inset ? bottom : 0 }]} testID="own-list-delete-bar">
      <Button onPress={onPress} containerStyle={styles.delete} style={styles.deleteText} testID="own-list-delete">
        {deleteCountTitle(count)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { height: 44, justifyContent: 'center', alignItems: 'flex-end' },
  toggleText: { fontSize: 13, fontWeight: 'normal', color: '#969696' },
  bar: { borderTopWidth: 1, borderTopColor: baseColors.lineColor, backgroundColor: baseColors.backgroundColor },
  delete: { height: 40, justifyContent: 'center', alignItems: 'center' },
  deleteText: { fontSize: 15, fontWeight: 'normal', color: '#000000' },
});
