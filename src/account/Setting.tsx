/*
 * Draws one of the settings menus as a title and a list of rows, both worked out from the route's
 * parameters at opening. A pressed row is turned into a target by its key and the login state, and
 * openTarget does the navigation. The font switch does not navigate; it writes to the shared
 * display model.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationBar } from '../components/NavigationBar';
import { AppColors } from '../components/colors';
import { OptItem } from '../components/OptionRow';
import { changeNewsDetailFontModel, getNewsDetailFontModel, NEWS_DETAIL_FONT_SIZE_MODEL_BIG } from '../core/displayModels';
import { loginUser } from '../core/globalState';
import { openTarget } from './openTarget';
import type { AccountScreenProps } from './screenProps';
import { fontModelFor, settingItemTarget, settingRowsFor, settingTitle, type SettingKey } from './settingRows';

/** The settings menu and the "我的发言" menu, picked by the route's `source`. */
export function Setting({ navigation, route }: AccountScreenProps): React.JSX.Element {
  // Title and rows are fixed when the screen opens.
  const [fixed] = useState(() => ({ title: settingTitle(route?.params), rows: settingRowsFor(route?.params) }));
  // The login is looked up at the press, not at opening, so a login made while this menu is open
  // counts. A press without a key does nothing.
  const onItemPress = (key: SettingKey | undefined) => {
    if (key) openTarget(navigation, settingItemTarget(key, loginUser.get() !== null));
  };
  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="screen-Setting">
      <NavigationBar title={fixed.title} />
      <ScrollView>
        {fixed.rows.map((row) => (
          <OptItem<SettingKey>
            key={row.key}
            optKey={row.key}
            info={{ title: row.title, icon: row.icon, desc: row.desc, type: row.type }}
            onPress={onItemPress}
            switchValue={row.key === 'switchfontsize' ? getNewsDetailFontModel() === NEWS_DETAIL_FONT_SIZE_MODEL_BIG : undefined}
            onSwitchChange={(on) => {
              // The choice is kept in the display model, not in this component. The row's
              // `switchValue` is read from that model again on each draw.
              changeNewsDetailFontModel(fontModelFor(on));
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default Setting;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
