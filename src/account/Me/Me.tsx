import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useScreenFocus } from '../../app/screenFocus';
import { OptItem } from '../../components/OptionRow';
import { loginUser } from '../../core/globalState';
import { checkLoginStatus } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { useSafeAreaEdges } from '../../platform/safeArea';
import { openTarget } from '../openTarget';
import type { AccountScreenProps } from '../screenProps';
import { meItemTarget, meOptItems, type MeItem, type MeItemKey } from './meMenu';
import { UserIcon } from './UserIcon';
import { Weather } from './Weather';

/** The "我的" tab: who is logged in, the weather, and the menu into the account screens. */
export function Me({ navigation }: AccountScreenProps): React.JSX.Element {
  const user = useSelector((state: StoreState) => state.login.user);
  const dispatch = useDispatch();
  const insets = useSafeAreaEdges();
  // Built once: the about row's red point does not follow a later version check.
  const [items] = useState<MeItem[]>(meOptItems);

  // The server is asked whether it still accepts the held login each time the tab shows.
  useScreenFocus(navigation, () => dispatch(checkLoginStatus()));

  const onItemPress = (key: MeItemKey | undefined) => {
    if (key) openTarget(navigation, meItemTarget(key, loginUser.get() !== null));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]} testID="screen-Me">
      <ScrollView showsVerticalScrollIndicator={false}>
        <UserIcon
          user={user}
          navigation={navigation}
          onPress={() => navigation.navigate(user ? 'UserInfo' : 'Login')}
          onLevelPress={() => navigation.navigate('UserLevel')}
        />
        <Weather />
        {items.map((item) => (
          <OptItem<MeItemKey>
            key={item.key}
            optKey={item.key}
            info={{ title: item.title, icon: item.icon, redPoint: item.redPoint }}
            onPress={onItemPress}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

export default Me;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  end: { height: 50 },
});
