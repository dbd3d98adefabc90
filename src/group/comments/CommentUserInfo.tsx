/*
 * Draws a comment author's avatar, name and blacklist switch from the route's params, and hands a
 * flip of the switch to changeBlacklist. That helper gets callbacks rather than values: they look
 * up the login, open the login screen, send the request, and report to the opening screen or an
 * error dialog. The row's own state changes only through the revert callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import defaultAvatar from '../../../imgs/default_user_icon.jpg';
import { callParam, paramFlag, paramText } from '../../app/routeParams';
import baseColors from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { hideLoading, showLoading } from '../../components/globalHandles';
import NavigationBar from '../../components/NavigationBar';
import { OptItem, OptItemType } from '../../components/OptionRow';
import { requestSetBlackUser } from '../../core/services/userService';
import type { StoreState } from '../../core/store/slices';
import { safeUrlDecode } from '../../core/utils';
import type { CommentScreenProps } from './CommentMain';
import { changeBlacklist } from './commenterPage';
import { BLACKLIST_SWITCH, TITLE_USER_INFO } from './commentTexts';

/** A comment author's page with the blacklist switch (route "CommentUserInfo"). */
export function CommentUserInfo({ navigation, route }: CommentScreenProps): React.JSX.Element {
  const params = route?.params;
  const aid = paramText(params, 'aid');
  const icon = paramText(params, 'icon');
  const user = useSelector((state: StoreState) => state.login.user);
  // Refreshed on every render, so loggedIn, whenever it is asked, sees the store's current user
  // and not the one from the render in which the switch was flipped.
  const userRef = useRef(user);
  userRef.current = user;
  const alive = useRef(true);
  useEffect(
    () => () => {
      // The effect has no dependencies, so this cleanup belongs to unmounting; a request that ends
      // after the page has closed then no longer sets row state.
      alive.current = false;
    },
    [],
  );
  // A failed change remounts the row at its old position.
  const [row, setRow] = useState({ value: paramFlag(params, 'isblack'), generation: 0 });

  const onSwitchChange = (value: boolean) => {
    // Without an aid there is nobody to name in the request, so the flip ends here, before the
    // login check.
    if (!aid) return false;
    return changeBlacklist(value, {
      loggedIn: () => !!userRef.current,
      openLogin: () => navigation?.navigate('Login'),
      request: (add) => requestSetBlackUser(aid, add),
      showLoading: () => showLoading(),
      hideLoading,
      onDone: () => callParam(params, 'callback'),
      onFailure: (error) => ErrorDialog.show(error),
      revert: (old) => {
        // A flip does not touch row.value, so putting the old value back alone would change no
        // prop. The key does the work: { false, 0 } becomes { false, 1 }, and React drops the old
        // OptItem and mounts a new one.
        if (alive.current) setRow((r) => ({ value: old, generation: r.generation + 1 }));
      },
    });
  };

  // The default avatar always lies beneath the icon, so it stays visible when the icon is missing,
  // still loading or fails to load.
  return (
    <View style={styles.page} testID="screen-CommentUserInfo">
      <NavigationBar title={TITLE_USER_INFO} />
      <View style={styles.header}>
        <View style={styles.avatarBox}>
          <Image source={defaultAvatar} style={styles.avatar} />
          {icon ? <Image source={{ uri: icon }} style={[styles.avatar, StyleSheet.absoluteFill]} testID="comment-user-info-icon" /> : null}
        </View>
        <Text style={styles.name}>{String(safeUrlDecode(paramText(params, 'author') ?? ''))}</Text>
      </View>
      <OptItem
        key={row.generation}
        info={{ title: BLACKLIST_SWITCH }}
        type={OptItemType.Switch}
        switchValue={row.value}
        onSwitchChange={onSwitchChange}
      />
    </View>
  );
}

export default CommentUserInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, borderBottomWidth: 3, borderBottomColor: baseColors.lineColor },
  avatarBox: { width: 65, height: 65, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e5e5e5' },
  avatar: { width: 65, height: 65 },
  name: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: baseColors.mainFontColor },
});
