/*
 * Draws two small menus, support and "其它", through one shared list component. Each screen supplies
 * a title and rows, and a pressed row's key is mapped to a target and opened. Neither screen keeps
 * any state that changes after opening.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { paramText } from '../app/routeParams';
import { NavigationBar } from '../components/NavigationBar';
import { OptItem } from '../components/OptionRow';
import { loginUser } from '../core/globalState';
import { closeListTarget, OTHER_ROWS, supportRows, type CloseListKey, type CloseListRow } from './accountRows';
import { openTarget } from './openTarget';
import type { AccountScreenProps } from './screenProps';
import { TEXT_OTHER_TITLE } from './texts';

/**
 * The key passed to `onPress` may be undefined, hence the check before it is mapped to a target.
 */
function CloseList({ title, rows, navigation, testID }: { title: string; rows: readonly CloseListRow[]; testID: string } & Pick<AccountScreenProps, 'navigation'>) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar title={title} />
      <ScrollView>
        {rows.map((row) => (
          <OptItem<CloseListKey>
            key={row.key}
            optKey={row.key}
            info={{ title: row.title }}
            onPress={(key) => key && openTarget(navigation, closeListTarget(key))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Reached by a deep link: feedback, and account closing while someone is logged in (as of opening). */
export function Support({ navigation, route }: AccountScreenProps): React.JSX.Element {
  // A link without a title gives an empty bar rather than the text "undefined". Logging in or out
  // later does not add or remove rows.
  const [fixed] = useState(() => ({ title: paramText(route?.params, 'title') ?? '', rows: supportRows(loginUser.get() !== null) }));
  return <CloseList title={fixed.title} rows={fixed.rows} navigation={navigation} testID="screen-Support" />;
}

/** "其它" of the account screen: its one row leads to account closing. */
export function Other({ navigation }: AccountScreenProps): React.JSX.Element {
  // The rows are a constant and do not depend on the login, so nothing has to be fixed in state
  // here.
  return <CloseList title={TEXT_OTHER_TITLE} rows={OTHER_ROWS} navigation={navigation} testID="screen-Other" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
