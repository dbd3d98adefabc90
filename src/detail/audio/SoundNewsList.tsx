/*
 * Loads the audio articles page by page and draws them in a refreshable list. Every load takes the
 * same path: the state is marked as started, the page is requested, and the answer or the error is
 * folded in by the pure functions of `soundList`. Mounting and pulling down ask for page 1, the
 * footer for the page after the current one. Rows can also be taken out one at a time when an item
 * reports its removal.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import { openRoute } from '../../app/navigationRef';
import { RefreshListView } from '../../components/RefreshList';
import baseColors from '../../components/colors';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { requestSoundList } from '../../core/services/newsService';
import type { NewsEntry } from '../../core/types';
import { SoundNewsItem } from '../../news/SoundNewsItem';
import { SOUND_LIST_EMPTY, SOUND_LIST_FAILED, SOUND_LIST_NO_MORE } from '../texts';
import { initialSoundList, loadAnswered, loadFailed, loadStarted, removeRow, soundRowKey, type SoundListState } from './soundList';

// Off any route (the list has none yet) a row opens its article through the root navigator.
const rootNavigation: NavigationLike = { navigate: (name, params) => void openRoute(name, params) };

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/** The paged list of audio articles; a row opens its article as an audio article. */
export function SoundNewsList(): React.JSX.Element {
  const [list, setList] = useState<SoundListState>(initialSoundList);
  // Holds the list of the latest render, so a footer callback kept from an earlier render still
  // counts on from the newest page.
  const current = useRef(list);
  current.current = list;
  // Cleared on unmount, so an answer that comes later does not touch the state.
  const alive = useRef(true);
  // Outside a navigator the context is undefined, and rows go through the root navigator instead.
  const navigation = (useContext(NavigationContext) as unknown as NavigationLike | undefined) ?? rootNavigation;

  // The updates work on the state they are handed, so `load` needs no dependencies and stays the
  // same function; otherwise the mount effect below would run again and reload page 1.
  const load = useCallback((page: number) => {
    setList((s) => loadStarted(s, page));
    requestSoundList(page).then(
      (rows) => alive.current && setList((s) => loadAnswered(s, page, rows)),
      (error) => alive.current && setList((s) => loadFailed(s, error)),
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if the effect is run a second time,
    // answers would otherwise be dropped.
    alive.current = true;
    load(1);
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Both the name and the index are passed on, as one file may stand in the list twice. The page
  // number stays, so the footer goes on with the next page.
  const onItemRemoved = useCallback((filename: unknown, index: number) => setList((s) => ({ ...s, rows: removeRow(s.rows, filename, index) })), []);

  // With page 1 loaded, the footer asks for page 2. The fixed failure text is used when the state
  // holds no error text.
  return (
    <RefreshListView<NewsEntry>
      data={list.rows}
      refreshState={list.refreshState}
      keyExtractor={soundRowKey}
      renderItem={({ item, index }) => <SoundNewsItem info={item} index={index} navigation={navigation} onItemRemoved={onItemRemoved} />}
      ItemSeparatorComponent={Separator}
      onHeaderRefresh={() => load(1)}
      onFooterRefresh={() => load(current.current.page + 1)}
      footerRefreshingText={DEFAULT_LOADING_TEXT}
      footerFailureText={list.errorText ?? SOUND_LIST_FAILED}
      footerNoMoreDataText={SOUND_LIST_NO_MORE}
      footerEmptyDataText={SOUND_LIST_EMPTY}
      testID="sound-news-list"
    />
  );
}

export default SoundNewsList;

/**
 * A hairline width of 0 falls back to 1, so the separator keeps a height.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth || 1, marginHorizontal: 12, backgroundColor: baseColors.lineColor },
});
