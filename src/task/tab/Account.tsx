/*
 * Draws the reader's points balance and lets a press reload it. `headerView` folds the coin state,
 * the stored login and the login slice into one `view`, from which the caption, the points, the
 * code line and the turning picture follow. While `view.loading` holds, `useTurns` keeps the
 * picture turning, and its `running()` in turn holds back further requests until the picture
 * rests. Logged out, both the refresh and the exchange button lead to the login instead.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import background from '../../../imgs/task/task_account_bg.png';
import refreshPicture from '../../../imgs/task/task_account_refresh.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import Toast from '../../components/Toast';
import { loginUser } from '../../core/globalState';
import { requestGetInviteCode } from '../../core/services/taskService';
import { requestCoinAccount, updateLoginUserInfo } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { clipboard } from '../../platform/clipboard';
import { isIOS } from '../../platform/os';
import {
  CAPTION_LOGGED_IN,
  CAPTION_LOGGED_OUT,
  COPIED,
  EXCHANGE_ANDROID,
  EXCHANGE_IOS,
  INVITE_CODE_PREFIX,
  REMINDER_AFTER,
  REMINDER_BEFORE,
  REMINDER_LOGIN,
} from '../taskTabTexts';
import { headerView, replyCode } from './accountHeader';
import { openLogin, openTaskRoute, type RowNavigation } from './taskRoutes';

// The points header: the balance (or today's temporary points), a refresh
// picture that turns in whole turns while a refresh runs, the reader's invite
// code, and the way to the points ledger.

export interface AccountProps {
  navigation?: RowNavigation;
}

/**
 * Length of one whole turn. A load that ends after 1300 ms is in its second turn by then, so the
 * picture comes to rest at about 2000 ms.
 */
export const TURN_MS = 1000;

/** Turns the picture while `loading` holds, always finishing the turn it started. */
function useTurns(loading: boolean): { spin: Animated.Value; turning: boolean; running: () => boolean } {
  const spin = useRef(new Animated.Value(0)).current;
  // The completion callback of a turn runs long after the render that started it, so it reads the
  // latest `loading` here; the value captured by the effect would still be true and the picture
  // would never stop.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  // Kept as a ref beside the `turning` state because a ref changes at once: the effect and the
  // press handler see it without waiting for a render, while `turning` is there for what is drawn.
  const running = useRef(false);
  const mounted = useRef(true);
  const [turning, setTurning] = useState(false);

  useEffect(() => {
    // A load that begins while the last turn is still finishing needs no second animation: the
    // running turn's callback finds `loadingNow` true and carries on.
    if (!loading || running.current) return;
    const turn = () => {
      spin.setValue(0);
      Animated.timing(spin, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
        if (mounted.current && loadingNow.current) {
          turn();
          return;
        }
        // Reached when loading has ended or the row is gone. Clearing the flag lets the next load
        // start turning again; the state is set only while mounted.
        running.current = false;
        spin.setValue(0);
        if (mounted.current) setTurning(false);
      });
    };
    running.current = true;
    setTurning(true);
    turn();
  }, [loading, spin]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Must come before the stop: stopping runs the turn's completion callback, which would start
      // another turn if it still found the row mounted and loading.
      mounted.current = false;
      spin.stopAnimation();
    };
  }, [spin]);
  return { spin, turning, running: () => running.current };
}

function AccountRow({ navigation }: AccountProps): React.JSX.Element {
  const dispatch = useDispatch();
  const coin = useSelector((state: StoreState) => state.coin);
  const sliceUser = useSelector((state: StoreState) => state.login.user);
  const view = headerView(coin, loginUser.get(), sliceUser);
  const { width } = useWindowDimensions();
  const { spin, turning, running } = useTurns(view.loading);

  // Once, when the row is created for a user whose record has no code.
  useEffect(() => {
    if (!loginUser.get() || view.inviteCode) return;
    requestGetInviteCode().then(
      (reply) => {
        const code = replyCode(reply);
        // A reply without a code changes nothing, and a failed request is dropped silently; in
        // both cases the code line simply stays hidden.
        if (code) dispatch(updateLoginUserInfo('usercode', code, 'add'));
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    if (!loginUser.get()) {
      openLogin(navigation);
      return;
    }
    // `running()` outlasts the load itself: if the reply arrives after 300 ms, a press at 700 ms
    // is still ignored because the turn lasts until 1000 ms.
    if (!running()) dispatch(requestCoinAccount());
  };
  const copy = () => {
    if (!view.inviteCode) return;
    clipboard.setString(view.inviteCode);
    Toast.show(COPIED);
  };
  const exchange = () => (loginUser.get() ? openTaskRoute(navigation, 'Exchange') : openLogin(navigation));
  // 0 and 1 map to the same upright picture, so the jump back to 0 before each new turn cannot be
  // seen.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.card, { height: width * 0.3 }]} testID="task-account">
      <ImageBackground source={background} resizeMode="stretch" style={styles.fill}>
        <View style={[styles.left, { paddingLeft: width * 0.18 }]}>
          <Button onPress={refresh} testID="task-account-caption">
            <View style={styles.captionRow}>
              <Text style={styles.caption}>{view.loggedIn ? CAPTION_LOGGED_IN : CAPTION_LOGGED_OUT}</Text>
              <Animated.View style={{ transform: [{ rotate }] }} testID={turning ? 'task-account-turning' : 'task-account-still'}>
                <Image source={refreshPicture} style={styles.refresh} resizeMode="contain" />
              </Animated.View>
            </View>
          </Button>
          <Button onPress={refresh} testID="task-account-points">
            <View>
              <Text style={styles.points}>{view.points}</Text>
              {view.loggedIn ? null : (
                <Text style={styles.reminder}>
                  {REMINDER_BEFORE}
                  <Text style={styles.reminderLogin}>{REMINDER_LOGIN}</Text>
                  {REMINDER_AFTER}
                </Text>
              )}
            </View>
          </Button>
          {view.loggedIn && view.inviteCode ? (
            <Button onPress={copy} testID="task-account-code">
              <Text style={styles.code}>
                {INVITE_CODE_PREFIX}
                {view.inviteCode}
              </Text>
            </Button>
          ) : null}
        </View>
        <Button onPress={exchange} containerStyle={styles.exchange} style={styles.exchangeText} testID="task-account-exchange">
          {isIOS() ? EXCHANGE_IOS : EXCHANGE_ANDROID}
        </Button>
      </ImageBackground>
    </View>
  );
}

/**
 * A parent's render is skipped while `navigation` stays the same object; store changes, the window
 * size and the hook's own state still redraw the row.
 */
export const Account = memo(AccountRow);

const FONT = baseColors.fontFamilyFix || undefined;

const styles = StyleSheet.create({
  card: { marginTop: 10, marginHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13, color: '#551c00', fontFamily: FONT },
  refresh: { width: 14, height: 14, marginLeft: 4 },
  points: { fontSize: 28, color: '#551c00', fontFamily: FONT, textAlign: 'left' },
  reminder: { fontSize: 10, color: '#9d0605', fontFamily: FONT },
  reminderLogin: { color: '#054d9d' },
  code: { fontSize: 16, color: '#d98d2b' },
  exchange: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#d98d2b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { color: '#ffffff', fontSize: 16, fontWeight: 'normal' },
});
