/*
 * Lists the user's own posts page by page and lets one of them be ticked and deleted.
 * useOwnItemList holds the rows, the edit mode and the ticks; the screen gives it the loader, the
 * key, the confirm text and the delete request, and spreads what comes back over the list, the
 * edit toggle and the delete bar. talkKeyOf is the common thread: it names the post to delete and
 * rules out rows that have no id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import baseColors from '../../components/colors';
import NavigationBar from '../../components/NavigationBar';
import { DeleteBar, EditToggle } from '../../components/OwnListBars';
import { RefreshListView } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { useOwnItemList } from '../../components/useOwnItemList';
import { requestRemoveTalk } from '../../core/services/channelService';
import type { NewsEntry } from '../../core/types';
import { NewsItem } from '../../news/NewsItem';
import { confirmRemoveTalk, MY_TALK_EMPTY, TITLE_MY_TALK } from '../groupTexts';
import { loadMyTalks, talkKeyOf } from './myTalks';

/** "我的话题": the user's posts, one deleted at a time. */
export function MyTalk({ navigation }: { navigation?: NavigationLike }): React.JSX.Element {
  const own = useOwnItemList<NewsEntry>({
    load: loadMyTalks,
    paged: true,
    keyOf: talkKeyOf,
    select: 'one',
    confirmText: confirmRemoveTalk,
    // The request takes a single key, which fits select 'one'; allowing several ticks would delete
    // just the first of them.
    remove: (keys) => requestRemoveTalk(keys[0]),
    afterRemove: 'drop',
    overlay: true,
    openLogin: (retry) => pushRoute(navigation, 'Login', { onLoginSuccess: retry }),
  });
  const { tick } = own;
  const onSelected = useCallback((info: NewsEntry) => {
    // Rows without an id all share the key '', so a tick on one could not be told from a tick on
    // another and would name no post to delete.
    if (talkKeyOf(info) !== '') tick(info, true);
  }, [tick]);

  const renderItem = ({ item, index }: ListRenderItemInfo<NewsEntry>) => {
    const cell = (
      <NewsItem
        info={item}
        index={index}
        navigation={navigation}
        checkbox={own.editing}
        selected={own.isTicked(item)}
        onSelected={onSelected}
      />
    );
    // A post without its id can be neither opened nor deleted.
    return talkKeyOf(item) === '' ? <View pointerEvents="none">{cell}</View> : cell;
  };

  // The index in the list key keeps keys distinct when ids repeat or are absent: two rows without
  // an id at 0 and 3 get '_0' and '_3'.
  return (
    <View style={styles.page} testID="screen-MyTalk">
      <NavigationBar title={TITLE_MY_TALK} rightElement={<EditToggle editing={own.editing} onPress={own.toggleEditing} />} />
      <RefreshListView
        {...own.listProps}
        style={styles.list}
        renderItem={renderItem}
        extraData={own.extraData}
        keyExtractor={(item, i) => `${talkKeyOf(item)}_${i}`}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={own.failureText}
        footerNoMoreDataText=""
        footerEmptyDataText={MY_TALK_EMPTY}
      />
      {own.editing ? <DeleteBar count={own.count} onPress={own.confirmRemove} /> : null}
    </View>
  );
}

export default MyTalk;

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  separator: { height: 3, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
