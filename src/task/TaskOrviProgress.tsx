/*
 * Lists a card for each name in CARD_TASKS, with an ad below them when one is configured. Each
 * card follows the store by itself, so this screen holds no progress state and only passes
 * navigation on for the claim pill.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RNAdView } from '../ads/RNAdView';
import type { NavigationLike } from '../app/navigation';
import { NavigationBar } from '../components/NavigationBar';
import { appConfig } from '../core/appConfig';
import { CONFIG_AD_KEY_TASKORVI } from '../core/storeKeys';
import { CARD_TASKS, orviScreenAd } from './orviCard';
import { TaskOrviItem } from './TaskOrviItem';
import { ORVI_PROGRESS_TITLE } from './texts';

// "任务进度": the four reading tasks' cards and one ad. The route has no
// parameters; fields a link brings along are not read.

export interface TaskOrviProgressProps {
  navigation?: NavigationLike;
}

/**
 * The ad is chosen in the state initializer, so later configuration changes do not affect a screen
 * that is already open. Without an ad the whole white card is left out, not just its content.
 */
export function TaskOrviProgress({ navigation }: TaskOrviProgressProps): React.JSX.Element {
  // Read once, when the screen is created.
  const [ad] = useState(() => orviScreenAd(appConfig.getAdConfigForKey(CONFIG_AD_KEY_TASKORVI)));
  return (
    <View style={styles.root} testID="screen-TaskOrviProgress">
      <NavigationBar title={ORVI_PROGRESS_TITLE} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {CARD_TASKS.map((name) => (
          <TaskOrviItem key={name} taskName={name} navigation={navigation} />
        ))}
        {ad ? (
          <View style={styles.adCard} testID="orvi-progress-ad">
            <RNAdView adInfo={ad} />
          </View>
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

export default TaskOrviProgress;

/**
 * The end of the list has 80 units of free space: the 50 of the spacer plus the 30 of bottom
 * padding. The ad card hides its overflow so that the ad is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#eeeeee' },
  scroll: { flex: 1, backgroundColor: '#eeeeee' },
  content: { padding: 8, paddingBottom: 30 },
  adCard: { backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  spacer: { height: 50 },
});
