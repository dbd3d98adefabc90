/*
 * Draws the talk column as a title line with the order button and, below it, the list of posts. It
 * keeps no state: a press goes up through `onToggleOrder`, and the new `order` that comes back
 * changes the button's label and the list's `sort` together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { NewsList } from '../../news/NewsList';
import { groupColors } from '../groupColors';
import { TALK_AREA_TITLE } from '../groupTexts';
import { talkOrderLabel, type TalkOrder } from './groupTabs';

export interface TalkSceneProps {
  navigation?: NavigationLike;
  /**
   * Passed to the list as its channel id; `sceneOf` fills it with the column's source, not with
   * the column's numeric id.
   */
  source: string;
  title: string;
  /**
   * Label and list both read this one value, so they cannot disagree about the order in use.
   */
  order: TalkOrder;
  onToggleOrder: () => void;
}

/** The talk column: "发言区" with the order button above the posts in that order. */
export function TalkScene({ navigation, source, title, order, onToggleOrder }: TalkSceneProps): React.JSX.Element {
  return (
    <View style={styles.page} testID="group-talk-scene">
      <View style={styles.titleLine}>
        <Text style={styles.title}>{TALK_AREA_TITLE}</Text>
        <Button pressDelay={0} onPress={onToggleOrder} style={styles.orderText} testID="talk-order">
          {talkOrderLabel(order)}
        </Button>
      </View>
      <NewsList navigation={navigation} type="group" channelId={source} channelName={title} sort={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: baseColors.lineColor,
  },
  title: { fontSize: 15, color: '#000000' },
  orderText: { fontSize: 14, fontWeight: 'normal', color: groupColors.inactiveTab },
});
