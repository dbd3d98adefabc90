import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationBar } from '../components/NavigationBar';
import { AppColors } from '../components/colors';
import { OptItem } from '../components/OptionRow';
import { TEXT_CANCEL } from '../components/texts';
import { receiveLogout } from '../core/store/actions';
import type { StoreState } from '../core/store/slices';
import { showSystemAlert } from '../platform/systemAlert';
import { ACCOUNT_ROWS, accountItemTarget, accountItemValue, type AccountKey } from './accountRows';
import { openTarget } from './openTarget';
import type { AccountScreenProps } from './screenProps';
import { TEXT_ACCOUNT_TITLE, TEXT_LOGOUT, TEXT_LOGOUT_CONFIRM } from './texts';

/** "帐号与资料": the bound phone, the way to the password reset, the profile and account closing, and logout. */
export function Account({ navigation }: AccountScreenProps): React.JSX.Element {
  const user = useSelector((state: StoreState) => state.login.user);
  const dispatch = useDispatch();
  const left = useRef(false);

  // Without a user there is nothing to show: the screen closes (after "退出" too).
  // Beneath another screen (account closing) it waits until it shows again:
  // going back from there would close the screen on top instead.
  useEffect(() => {
    if (user) return undefined;
    const leave = () => {
      if (left.current) return;
      left.current = true;
      navigation.goBack();
    };
    if (!navigation.isFocused || navigation.isFocused()) {
      leave();
      return undefined;
    }
    return navigation.addListener?.('focus', leave);
  }, [user, navigation]);

  const logoutDialog = () =>
    showSystemAlert(TEXT_LOGOUT_CONFIRM, undefined, [
      { text: TEXT_CANCEL, style: 'cancel' },
      { text: TEXT_LOGOUT, onPress: () => dispatch(receiveLogout()) },
    ]);

  const onItemPress = (key: AccountKey | undefined) => {
    if (key === 'logout') logoutDialog();
    else if (key) openTarget(navigation, accountItemTarget(key));
  };

  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="screen-Account">
      <NavigationBar title={TEXT_ACCOUNT_TITLE} />
      <ScrollView>
        {ACCOUNT_ROWS.map((row) => (
          <OptItem<AccountKey>
            key={row.key}
            optKey={row.key}
            info={{ title: row.title, type: row.type }}
            value={accountItemValue(row.key, user)}
            onPress={onItemPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default Account;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
