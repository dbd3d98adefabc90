/*
 * Switches one screen between suggestions and paged search results, depending on whether the field
 * holds text. A search copies its keyword into a ref, clears the paged list and refreshes it, and
 * the page loader reads that ref for every page. The history lives in storage and is read again
 * after a clear or a deletion. Work that finishes late checks a mounted flag before it touches
 * state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import backIcon from '../../imgs/title_bar_back.png';
import deleteIcon from '../../imgs/channel_tabbar_delete.png';
import searchIcon from '../../imgs/channel_tabbar_search.png';
import fireIcon from '../../imgs/search_fire.png';
import trashIcon from '../../imgs/search_trash.png';
import { Button } from '../components/Button';
import baseColors from '../components/colors';
import { RefreshListView } from '../components/RefreshList';
import { usePagedList } from '../components/usePagedList';
import { getSearchHistory, requestSearchHotList, requestSearchList, setSearchHistory } from '../core/services/newsService';
import type { NewsEntry } from '../core/types';
import { clock, type TimerHandle } from '../platform/clock';
import { useSafeAreaEdges } from '../platform/safeArea';
import { removalIndex, withoutIndex } from './feedRows';
import type { NavigationLike } from '../app/navigation';
import { NewsItem } from './NewsItem';
import { SEARCH_EMPTY_TEXT, SEARCH_FROM_LIST, TEXT_HOT_24H, TEXT_SEARCH_HISTORY } from './texts';

/**
 * Milliseconds between a tap on a history keyword and its search.
 */
const HISTORY_TAP_DELAY = 100;

export interface SearchProps {
  navigation?: NavigationLike & { goBack?: () => void };
}

/** Hot articles and recent keywords while the field is empty; paged results after a search. */
export function Search({ navigation }: SearchProps): React.JSX.Element {
  const insets = useSafeAreaEdges();
  const [text, setText] = useState('');
  const [hotList, setHotList] = useState<NewsEntry[]>([]);
  const [historyList, setHistoryList] = useState<string[]>([]);
  // Results page the text of the last search sent, never what was typed since.
  const searched = useRef('');
  // A page that is not an array counts as empty. Any page with rows is taken to have a successor,
  // so the end is found by one request that comes back empty: if page 1 has rows and page 2 has
  // none, paging stops at 2.
  const list = usePagedList(async (page: number) => {
    const rows = await requestSearchList(searched.current, page);
    const entries = Array.isArray(rows) ? rows : [];
    return { rows: entries, hasMore: entries.length > 0 };
  });
  // Guards the state setters and the delayed search against running after unmount.
  const mounted = useRef(true);
  const historyTimer = useRef<TimerHandle | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // Replaces the shown history with the stored one; a failed read or a value that is not an array
  // shows no history and raises no error.
  const readHistory = useCallback(async () => {
    try {
      const stored = await getSearchHistory();
      if (mounted.current) setHistoryList(Array.isArray(stored) ? stored : []);
    } catch {
      if (mounted.current) setHistoryList([]);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run more than once on
    // the same refs.
    mounted.current = true;
    requestSearchHotList()
      .then((hot) => {
        // An empty or malformed answer leaves the hot list as it was, and a failed request is
        // ignored, so the rest of the screen works without it.
        if (mounted.current && Array.isArray(hot) && hot.length > 0) setHotList(hot);
      })
      .catch(() => undefined);
    void readHistory();
    return () => {
      mounted.current = false;
      // Without this a tap made just before leaving would still fire its timer.
      if (historyTimer.current !== undefined) clock.clearTimeout(historyTimer.current);
    };
  }, [readHistory]);

  // Both steps are needed to get the sections back, as they are drawn only when the field is empty
  // and the result rows are gone. Clearing the list also keeps a page still in flight from filling
  // it later. The history is read anew because searches made since the last read have stored
  // keywords.
  const onDeletePress = () => {
    setText('');
    list.clear();
    void readHistory();
  };

  const onChangeText = (value: string) => {
    // Deleting the last character by hand takes the same path as the clear button, so old results
    // cannot outlive their text.
    if (value === '') onDeletePress();
    else setText(value);
  };

  // The ref must be set before refresh, since the loader takes the keyword from it. Clearing first
  // keeps the previous keyword's rows from standing under the new one.
  const startSearch = (keyword: string) => {
    searched.current = keyword;
    list.clear();
    list.refresh();
  };

  const onSearchPress = () => {
    // An empty field neither stores a keyword nor sends a request.
    if (text === '') return;
    // Stored at submit, whether or not the search then finds anything.
    setSearchHistory(text);
    startSearch(text);
    Keyboard.dismiss();
  };

  // Puts the keyword in the field at once and searches after the delay. The history is not
  // written, so the keyword keeps its place there.
  const onHistoryPress = (keyword: string) => {
    setText(keyword);
    // A second tap within the delay replaces the first, so only the last keyword tapped is
    // searched.
    if (historyTimer.current !== undefined) clock.clearTimeout(historyTimer.current);
    historyTimer.current = clock.setTimeout(() => {
      // Marks the timer as spent, so later code does not clear a handle that has already fired.
      historyTimer.current = undefined;
      if (mounted.current) startSearch(keyword);
    }, HISTORY_TAP_DELAY);
  };

  // Works on a fresh read of storage, not on the rows in state, and so counts on the shown order
  // being the stored order. With a, b and c stored, position 1 writes back a and c, and the read
  // that follows updates the screen.
  const onTrashPress = async (position: number) => {
    const stored = await getSearchHistory();
    if (!Array.isArray(stored)) return;
    setSearchHistory(withoutIndex(stored, position));
    await readHistory();
  };

  // Taken out of the list object so that the callback depends on edit alone and not on an object
  // that may differ on each render.
  const { edit } = list;
  const onItemRemoved = useCallback(
    (rfilename: string, index: number) =>
      edit((rows) => {
        // Looks the article up by id and index in the current rows, as earlier removals may have
        // shifted it. A negative result returns the same array, so nothing is removed.
        const at = removalIndex(rows, rfilename, index);
        return at >= 0 ? withoutIndex(rows, at) : rows;
      }),
    [edit],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsEntry>) => (
      <NewsItem info={item} index={index} navigation={navigation} fromList={SEARCH_FROM_LIST} onItemRemoved={onItemRemoved} />
    ),
    [navigation, onItemRemoved],
  );

  // Without a navigation prop the tap does nothing.
  const openHot = (entry: NewsEntry) =>
    navigation?.navigate('NewsDetail', { filename: entry.rfilename, newsTitle: entry.stitle, fromList: SEARCH_FROM_LIST });

  // There are three cases below: text in the field shows results, an empty field without rows
  // shows the sections, and an empty field with rows still present shows neither. Result keys end
  // in the index, so an article that comes back on two pages, say at 3 and 12, still gets two
  // distinct keys. Hot entries are numbered from 1, and a missing title leaves just the number.
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="screen-Search">
      <View style={styles.bar}>
        <Button pressDelay={0} containerStyle={styles.back} onPress={() => navigation?.goBack?.()} testID="search-back">
          <Image source={backIcon} style={styles.backIcon} />
        </Button>
        <View style={styles.field}>
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSearchPress}
            onBlur={() => Keyboard.dismiss()}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            testID="search-input"
          />
          {text !== '' ? (
            <Button
              pressDelay={0}
              containerStyle={styles.fieldButton}
              onPress={() => {
                // The button sits outside the text input, so the keyboard has to be closed
                // explicitly.
                Keyboard.dismiss();
                onDeletePress();
              }}
              testID="search-clear"
            >
              <Image source={deleteIcon} style={styles.fieldIcon} />
            </Button>
          ) : null}
          <Button containerStyle={styles.fieldButton} onPress={onSearchPress} testID="search-submit">
            <Image source={searchIcon} style={styles.fieldIcon} />
          </Button>
        </View>
      </View>
      {text !== '' ? (
        <RefreshListView
          {...list.listProps}
          renderItem={renderItem}
          keyExtractor={(item: NewsEntry, i: number) => `${item.rfilename}_${i}`}
          disableHeaderRefreshing
          footerEmptyDataText={SEARCH_EMPTY_TEXT}
          testID="search-results"
        />
      ) : list.rows.length === 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.sectionTitle}>
            <Image source={fireIcon} style={styles.sectionIcon} />
            <Text style={styles.sectionText}>{TEXT_HOT_24H}</Text>
          </View>
          {hotList.map((entry, i) => (
            <Button
              key={`${entry.id}_${String(entry.channel)}`}
              containerStyle={styles.row}
              onPress={() => openHot(entry)}
              testID={`search-hot-${i}`}
            >
              <Text numberOfLines={1} style={[styles.rowText, i === 0 ? styles.firstHot : null]}>
                {`${i + 1}. ${entry.stitle ?? ''}`}
              </Text>
            </Button>
          ))}
          {historyList.length > 0 ? (
            <>
              <View style={[styles.sectionTitle, styles.historyTitle]}>
                <Text style={styles.sectionText}>{TEXT_SEARCH_HISTORY}</Text>
              </View>
              {historyList.map((keyword, i) => (
                <View key={`${keyword}_${i}`} style={[styles.row, styles.historyRow]}>
                  <Button containerStyle={styles.grow} onPress={() => onHistoryPress(keyword)} testID={`search-history-${i}`}>
                    <Text numberOfLines={1} style={styles.rowText}>
                      {keyword}
                    </Text>
                  </Button>
                  <Button pressDelay={0} containerStyle={styles.trash} onPress={() => void onTrashPress(i)} testID={`search-trash-${i}`}>
                    <Image source={trashIcon} style={styles.fieldIcon} />
                  </Button>
                </View>
              ))}
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default Search;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: baseColors.lineColor,
    borderRadius: 20,
    paddingLeft: 14,
  },
  input: { flex: 1, height: 38, fontSize: 15, padding: 0 },
  fieldButton: { width: 34, height: 38, alignItems: 'center', justifyContent: 'center' },
  fieldIcon: { width: 20, height: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  historyTitle: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: baseColors.lineColor, marginTop: 10 },
  sectionIcon: { width: 18, height: 18, marginRight: 6 },
  sectionText: { fontSize: 16, fontWeight: '500', color: '#000000' },
  row: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'flex-start' },
  rowText: { fontSize: 15, color: '#333333', textAlign: 'left' },
  firstHot: { color: 'red' },
  historyRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, alignItems: 'flex-start' },
  trash: { width: 36, alignItems: 'flex-end' },
});
