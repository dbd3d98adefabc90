/*
 * Draws a fixed-height picture with the default avatar near its bottom edge and a close button in
 * the top left corner. It keeps no state; the only thing it needs from its caller is an object
 * with goBack().
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import defaultAvatar from '../../../imgs/default_user_icon.jpg';
import headerPicture from '../../../imgs/login_header_bg.jpg';
import closeIcon from '../../../imgs/title_bar_close.png';
import { Button } from '../../components/Button';
import { getSafeAreaInset } from '../../core/deviceMetrics';

/**
 * Sets both the header's box and the picture inside it, so the two stay equal when it changes.
 */
export const LOGIN_HEADER_HEIGHT = 200;

/** The header of the login and password-reset screens; its close button goes back. */
export function LoginHeader({ navigation }: { navigation: { goBack(): void } }): React.JSX.Element {
  // Moves only the close button below the status bar; the picture still starts at the very top.
  const top = getSafeAreaInset(undefined, true).top;
  return (
    <View style={styles.header}>
      <Image source={headerPicture} style={styles.picture} resizeMode="cover" />
      <Button containerStyle={[styles.close, { top }]} pressDelay={0} onPress={() => navigation.goBack()} testID="login-close">
        <Image source={closeIcon} style={styles.closeIcon} resizeMode="contain" />
      </Button>
      <View style={styles.avatarBox}>
        <Image source={defaultAvatar} style={styles.avatar} />
      </View>
    </View>
  );
}

export default LoginHeader;

/**
 * The avatar box ends 50 above the header's bottom, so it covers 85 to 150 of the 200. Its hidden
 * overflow is what rounds the square picture's corners.
 */
const styles = StyleSheet.create({
  header: { height: LOGIN_HEADER_HEIGHT, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: LOGIN_HEADER_HEIGHT },
  close: { position: 'absolute', left: 6, width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  avatarBox: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 65,
    height: 65,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  avatar: { width: 65, height: 65 },
});
