/*
 * Draws the top of the Me tab from one view object worked out from the user, so the choices about
 * rank, membership and texts are made outside the markup. Avatar and nickname share one press
 * handler and the rank has its own, both supplied by the parent. The membership link alone
 * navigates from here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import levelPicture from '../../../imgs/me_level_icon.png';
import visitorLevelPicture from '../../../imgs/me_level_icon_dark.png';
import vipPicture from '../../../imgs/me_vip.png';
import noVipPicture from '../../../imgs/me_vip_no.png';
import { Button } from '../../components/Button';
import { LevelUserIcon } from '../../components/LevelBadge';
import type { LoginUser } from '../../core/types';
import type { AccountNavigation } from '../screenProps';
import { userHeaderView } from './userHeader';

/**
 * Colour of the membership link, exported so that other code can use the same orange.
 */
export const LINK_ORANGE = '#ff7d01';

export interface UserIconProps {
  /**
   * Null draws the visitor's header.
   */
  user: LoginUser | null;
  /**
   * Runs for the avatar and the nickname alike; the Me tab opens the user's details or the login
   * with it.
   */
  onPress: () => void;
  onLevelPress: () => void;
  /**
   * Needed just for the membership link, which opens `Member` directly.
   */
  navigation: AccountNavigation;
}

/** The Me tab's header: framed avatar, rank, VIP mark, membership link, nickname and signature. */
export function UserIcon({ user, onPress, onLevelPress, navigation }: UserIconProps): React.JSX.Element {
  // Worked out anew on each draw, so the days left are as of the last draw and do not tick on by
  // themselves. A null `link` or `signature` leaves its element out, while an empty string would
  // still draw one.
  const view = userHeaderView(user);
  return (
    <View style={styles.row} testID="me-header">
      <Button activeOpacity={0.7} onPress={onPress} testID="me-avatar">
        <LevelUserIcon user={user} />
      </Button>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Button containerStyle={styles.levelButton} onPress={onLevelPress} testID="me-level">
            <Text style={[styles.rank, { color: view.rankColor }]}>{view.rank}</Text>
            <Image source={view.loggedIn ? levelPicture : visitorLevelPicture} style={styles.levelPicture} testID={view.loggedIn ? 'me-level-on' : 'me-level-off'} />
          </Button>
          <Image source={view.vip ? vipPicture : noVipPicture} style={styles.vip} testID={view.vip ? 'me-vip' : 'me-vip-no'} />
          {view.link !== null ? (
            <Button style={styles.link} containerStyle={styles.linkBox} onPress={() => navigation.navigate('Member')} testID="me-member-link">
              {view.link}
            </Button>
          ) : null}
        </View>
        <Button onPress={onPress} containerStyle={styles.nameBox} pressDelay={0} testID="me-name">
          <Text style={styles.name} numberOfLines={1}>
            {view.name}
          </Text>
        </Button>
        {view.signature !== null ? (
          <Text style={styles.signature} numberOfLines={2}>
            {view.signature}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default UserIcon;

/**
 * `flex: 1` bounds the column to the width beside the avatar, which lets `numberOfLines` cut a
 * long name. `alignSelf` on the name box keeps its press area as wide as the name instead of the
 * whole column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 15, backgroundColor: '#ffffff' },
  column: { flex: 1, marginLeft: 20, marginTop: 20 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  levelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#f7f7f7',
  },
  rank: { fontSize: 15, fontWeight: 'bold' },
  levelPicture: { width: 14, height: 14, marginLeft: 4 },
  vip: { width: 20, height: 20, marginLeft: 8 },
  linkBox: { marginLeft: 10 },
  link: { fontSize: 13, fontWeight: 'normal', color: LINK_ORANGE },
  nameBox: { marginTop: 10, alignSelf: 'flex-start' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  signature: { marginTop: 6, fontSize: 13, color: '#5e5e5e' },
});
