/*
 * Shows the same version panel and update area as About, without the agreement links, under a
 * title taken from the route's params or an empty one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { paramText } from '../../app/routeParams';
import type { MemberScreenProps } from '../screenProps';
import { useVersionState } from './versionCheck';
import { UpdateArea, VersionPanel } from './VersionPanel';

/** The version screen, opened by a link: the version panel behind the root HUD while checking. */
export function Version({ route }: MemberScreenProps): React.JSX.Element {
  // True raises the HUD when the check starts; the hook dismisses it once the check ends, even if
  // this screen has unmounted by then.
  const state = useVersionState(true);
  return (
    <View style={styles.root} testID="screen-Version">
      <NavigationBar title={paramText(route?.params, 'title') ?? ''} />
      <VersionPanel state={state} />
      <UpdateArea state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
