import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import { commentBarColors } from '../../components/colors';
import NavigationBar from '../../components/NavigationBar';

/** The inputs of the talk's comment list. */
export interface TalkCommentListProps {
  source: 'talk';
  title: string;
  navigation?: NavigationLike;
  filename: string | number;
  fromDetail: boolean;
  newsTitle?: string;
  _renderListHeaderComponent: React.ReactElement;
  _renderMainBottomBarButton: React.ReactElement;
  _renderReplyBottomBarButton: React.ReactElement;
}

/**
 * What the talk page shows below its bar: the header, and the like and favour
 * buttons in the bottom bar. Takes the comment list's inputs, so the comment
 * list can take its place as it is.
 */
export function TalkDetailBody({ title, _renderListHeaderComponent, _renderMainBottomBarButton }: TalkCommentListProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <NavigationBar title={title} />
      <ScrollView style={styles.list}>{_renderListHeaderComponent}</ScrollView>
      <View style={styles.bar} testID="talk-bottom-bar">
        {_renderMainBottomBarButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 50,
    backgroundColor: commentBarColors.backgroundColor,
  },
});
