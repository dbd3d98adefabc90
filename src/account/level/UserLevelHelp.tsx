/*
 * Draws the level table from the route's params alone, without a request or state. levelRows turns
 * the list and the level into rows that carry their texts and a highlighted flag, and a closing
 * row follows them even when there are none. UserLevel passes both params when its level area is
 * pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { memberColors } from '../../components/colors';
import { NavigationBar } from '../../components/NavigationBar';
import { TEXT_LEVEL_TABLE_TITLE, TEXT_MORE_TO_COME } from '../memberTexts';
import type { MemberScreenProps } from '../screenProps';
import { levelRows } from './levels';

/** The level table: every level with its range of activity values, the user's own highlighted. */
export function UserLevelHelp({ route }: MemberScreenProps): React.JSX.Element {
  const params = route?.params;
  // Both params may be missing or of another type, as when a link opens the route; a list that is
  // text gives no rows. With level 2 and an entry from 200 to 299, that entry's row is highlighted
  // and its range reads 200~299.
  const rows = levelRows(params?.levelList, params?.level);
  return (
    <View style={styles.root} testID="screen-UserLevelHelp">
      <NavigationBar title={TEXT_LEVEL_TABLE_TITLE} />
      <ScrollView>
        {rows.map((row) => (
          <View
            key={row.key}
            style={[styles.row, row.highlighted ? styles.mine : null]}
            accessibilityState={{ selected: row.highlighted }}
            testID="level-row"
          >
            <Text style={[styles.text, row.highlighted ? styles.mineText : null]}>{row.rank}</Text>
            <Text style={[styles.text, row.highlighted ? styles.mineText : null]}>{row.range}</Text>
          </View>
        ))}
        <View style={[styles.row, styles.last]}>
          <Text style={styles.lastText}>{TEXT_MORE_TO_COME}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * mine, mineText and last follow the base style in their arrays, so their colours replace the
 * white and black while the row keeps its height and padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  mine: { backgroundColor: memberColors.orange },
  text: { fontSize: 15, color: '#000000' },
  mineText: { color: memberColors.highlightText },
  last: { justifyContent: 'center', backgroundColor: memberColors.pictureBox },
  lastText: { fontSize: 14, color: '#8e8e8e' },
});
