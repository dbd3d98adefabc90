/*
 * Lists favourites and lets several be ticked and removed together. Loading, ticking, the
 * confirmation and the removal run through useOwnItemList, which gets the requests, the texts and
 * the key function from here; the component wires the hook's result into the list, the edit toggle
 * and the delete bar. favorKey names the rows for the hook, and the hook's keys are what the
 * removal record joins into its id text, so the key has to stay the id the server knows.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import baseColors, { AppColors } from '../../components/colors';
import NavigationBar from '../../components/NavigationBar';
import { DeleteBar, EditToggle } from '../../components/OwnListBars';
import { RefreshListView } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { useOwnItemList } from '../../components/useOwnItemList';
import { loginUser } from '../../core/globalState';
import { requestGetFavorList, requestSetFavor } from '../../core/services/favorService';
import type { NewsEntry } from '../../core/types';
import { NewsItem } from '../../news/NewsItem';
import {
  confirmRemoveFavor,
  FAVOR_FOOTER_EMPTY,
  FAVOR_FOOTER_NO_MORE,
  FAVOR_FROM_LIST,
  TITLE_MY_FAVOR,
} from '../ownListTexts';
import { favorKey, favorRemovalRecord } from './favorRemoval';

/** The user's favourites (the device's own while logged out), deleted several at once. */
export function MyFavor({ navigation }: { navigation?: NavigationLike }): React.JSX.Element {
  const own = useOwnItemList<NewsEntry>({
    load: () => requestGetFavorList(),
    paged: false,
    keyOf: favorKey,
    select: 'many',
    confirmText: confirmRemoveFavor,
    // The aid is read when the removal runs, not at render, so it belongs to the user held at that
    // moment. Ticked keys "1001" and "5001" go out as one request with "1001,5001".
    remove: (keys) => requestSetFavor(favorRemovalRecord(loginUser.getAid(), keys)),
    afterRemove: 'reload',
    openLogin: (retry) => pushRoute(navigation, 'Login', { onLoginSuccess: retry }),
  });
  const { tick } = own;
  // Depends on tick alone, so the rows get the same callback for as long as the hook keeps its
  // tick.
  const onSelected = useCallback((info: NewsEntry, on: boolean) => tick(info, on), [tick]);

  const renderItem = ({ item, index }: ListRenderItemInfo<NewsEntry>) => (
    <NewsItem
      info={item}
      index={index}
      navigation={navigation}
      fromList={FAVOR_FROM_LIST}
      checkbox={own.editing}
      selected={own.isTicked(item)}
      onSelected={onSelected}
    />
  );

  // The list's keyExtractor adds the row index, so rows sharing a sid, or having none, still get
  // distinct React keys such as "1001_0" and "1001_3".
  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="my-favor">
      <NavigationBar title={TITLE_MY_FAVOR} rightElement={<EditToggle editing={own.editing} onPress={own.toggleEditing} />} />
      <RefreshListView
        {...own.listProps}
        style={styles.list}
        renderItem={renderItem}
        extraData={own.extraData}
        keyExtractor={(item, i) => `${favorKey(item)}_${i}`}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={own.failureText}
        footerNoMoreDataText={FAVOR_FOOTER_NO_MORE}
        footerEmptyDataText={FAVOR_FOOTER_EMPTY}
      />
      {own.editing ? <DeleteBar count={own.count} onPress={own.confirmRemove} /> : null}
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default MyFavor;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
