/*
 * Draws one screen around a single version state: the object from useVersionState goes to both the
 * panel and the update area, so a finished check or a started download redraws the two together.
 * The agreement links open the same route and differ only in atype, 1 for the user agreement and 2
 * for the privacy policy.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { memberColors } from '../../components/colors';
import { TEXT_ABOUT_TITLE, TEXT_AND, TEXT_PRIVACY_POLICY, TEXT_USER_AGREEMENT } from '../memberTexts';
import type { MemberScreenProps } from '../screenProps';
import { useVersionState } from './versionCheck';
import { UpdateArea, VersionPanel } from './VersionPanel';

/** About: the version panel, the update area and the links to the two agreements. */
export function About({ navigation }: MemberScreenProps): React.JSX.Element {
  // False keeps the root HUD out of the check. Until an answer arrives newVer is undefined, which
  // the update button shows as being up to date.
  const state = useVersionState(false);
  return (
    <View style={styles.root} testID="screen-About">
      <NavigationBar title={TEXT_ABOUT_TITLE} />
      <VersionPanel state={state} />
      <UpdateArea state={state} buttonStyle={styles.button} />
      <Text style={styles.links}>
        <Text style={styles.link} onPress={() => navigation?.navigate('Agreement', { atype: 1 })} testID="about-user-agreement">
          {TEXT_USER_AGREEMENT}
        </Text>
        {TEXT_AND}
        <Text style={styles.link} onPress={() => navigation?.navigate('Agreement', { atype: 2 })} testID="about-privacy-policy">
          {TEXT_PRIVACY_POLICY}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  button: { marginTop: 30 },
  links: { position: 'absolute', left: 0, right: 0, bottom: 50, textAlign: 'center', fontSize: 15, color: '#606060' },
  link: { color: memberColors.orange },
});
