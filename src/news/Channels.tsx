/*
 * Draws the reader's channels in an upper grid that can be reordered and the remaining ones in a
 * lower grid, and moves a channel between them on a tap. The screen works on local state: the
 * store's list is read once on opening, and changes are dispatched only when the edit button is
 * pressed while editing. An effect asks the server for the full list and fills the lower grid from
 * it. Starting a drag turns editing on and holds the page's scrolling until the drag ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import clearIcon from '../../imgs/clear.png';
import { Button } from '../components/Button';
import ErrorDialog from '../components/ErrorDialog';
import { hideLoading, showLoading } from '../components/GlobalProvider';
import { NavigationBar } from '../components/NavigationBar';
import { requestAllChannels, updateChannelList } from '../core/services/channelService';
import type { StoreState } from '../core/store/slices';
import type { NewsChannel } from '../core/types';
import { windowSize } from '../platform/safeArea';
import { getFixedItem, otherChannels } from './channelGrid';
import { DragSortGrid } from './DragSortGrid';
import { tabTitle } from './newsTabs';
import { TEXT_CHANNELS_TITLE, TEXT_MORE_CHANNELS, TEXT_MY_CHANNELS } from './texts';
import { TEXT_DONE, TEXT_EDIT } from '../components/texts';

const COLUMNS = 4;
const ROW_GAP = 10;

/**
 * top comes as a number or as text; a channel without it is not pinned.
 */
const isPinned = (channel: NewsChannel) => channel.top === 1 || channel.top === '1';

/** The channel manager: order, remove and add the News tab's channels; "完成" saves. */
export function Channels(): React.JSX.Element {
  const dispatch = useDispatch();
  // Read once, when the screen opens.
  const opened = useRef(useSelector((state: StoreState) => state.channel.channelList)).current;
  // Positions in the upper grid, not channel ids, worked out once from the opened list. A tap on
  // them is ignored, and the grid does not let them be dragged.
  const fixed = useRef(getFixedItem(opened)).current;
  // A copy, so that edits leave the store's array alone; without a stored list the upper grid
  // starts empty.
  const [mine, setMine] = useState<NewsChannel[]>(() => (Array.isArray(opened) ? [...opened] : []));
  const [others, setOthers] = useState<NewsChannel[]>([]);
  const [editing, setEditing] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and a ref keeps its value if the effect runs a
    // second time.
    mounted.current = true;
    showLoading();
    requestAllChannels()
      .then((all) => {
        // Comes before the mounted check: the overlay is not part of this screen, so it must be
        // taken down even when the reader has already left.
        hideLoading();
        if (mounted.current && Array.isArray(all)) setOthers(otherChannels(all, opened));
      })
      .catch((error) => {
        hideLoading();
        ErrorDialog.show(error);
      });
    return () => {
      mounted.current = false;
    };
  }, [opened]);

  const { width } = windowSize();
  // Four cells fill the window's width and each is half as high as it is wide: a width of 400
  // gives cells of 100 by 50.
  const cellWidth = width / COLUMNS;
  const cellHeight = width / 8;

  const onEditPress = () => {
    if (editing) {
      // An empty list would leave the News tab without any channel: it is not saved.
      if (mine.length === 0) return;
      dispatch(updateChannelList(mine));
      setEditing(false);
    } else {
      setEditing(true);
    }
  };

  const onMineTap = (_data: readonly NewsChannel[], item: NewsChannel, index: number) => {
    if (fixed.includes(index) || isPinned(item) || !editing) return;
    // Removal goes by the index the grid reported for the tapped cell. Tapping 4 in 1, 2, 4, 5
    // leaves 1, 2, 5 here and puts 4 first in the lower grid.
    setMine((list) => list.filter((_, i) => i !== index));
    setOthers((list) => [item, ...list]);
  };

  const onOtherTap = (_data: readonly NewsChannel[], item: NewsChannel, index: number) => {
    setOthers((list) => list.filter((_, i) => i !== index));
    // Appending shifts no existing cell, so the fixed positions still point at the same channels.
    setMine((list) => [...list, item]);
    // With editing left off, the next press of the button would only switch it on instead of
    // saving the addition.
    setEditing(true);
  };

  // dark marks a chip that stays in place or cannot be removed, badge one that a tap removes. The
  // badge has no handler of its own, since the whole cell takes the tap.
  const chip = (channel: NewsChannel, dark: boolean, badge: boolean) => (
    <View style={styles.cell}>
      <View style={[styles.chip, dark ? styles.darkChip : styles.lightChip]} testID={`channel-chip-${channel.id}`}>
        <Text style={[styles.chipText, dark ? styles.darkText : null]} numberOfLines={1}>
          {tabTitle(channel.classname)}
        </Text>
        {badge ? <Image source={clearIcon} style={styles.badge} testID={`channel-remove-${channel.id}`} /> : null}
      </View>
    </View>
  );

  return (
    <View style={styles.frame} testID="screen-Channels">
      <NavigationBar title={TEXT_CHANNELS_TITLE} close />
      <ScrollView scrollEnabled={scrollEnabled}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{TEXT_MY_CHANNELS}</Text>
          <Button containerStyle={styles.editButton} style={styles.editText} onPress={onEditPress} testID="channels-edit">
            {editing ? TEXT_DONE : TEXT_EDIT}
          </Button>
        </View>
        <DragSortGrid
          data={mine}
          columns={COLUMNS}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          rowGap={ROW_GAP}
          fixedItems={fixed}
          keyOf={(c) => `mine-${c.id}`}
          renderItem={(c, i) => chip(c, fixed.includes(i) || isPinned(c), editing && !fixed.includes(i) && !isPinned(c))}
          onDragStart={() => {
            // Dragging also works outside edit mode, so this makes the next press of the button
            // save the new order.
            setEditing(true);
            // A page that scrolls during a drag would move the grid under the finger. The grid
            // calls onDragEnd for a cancelled drag too, so scrolling comes back either way.
            setScrollEnabled(false);
          }}
          onDragEnd={() => setScrollEnabled(true)}
          onDataChange={(data) => setMine(data)}
          onClickItem={onMineTap}
          testID="channels-mine"
        />
        <View style={[styles.header, styles.othersHeader]}>
          <Text style={styles.headerText}>{TEXT_MORE_CHANNELS}</Text>
        </View>
        <DragSortGrid
          data={others}
          columns={COLUMNS}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          rowGap={ROW_GAP}
          sortable={false}
          keyOf={(c) => `other-${c.id}`}
          renderItem={(c) => chip(c, false, false)}
          onClickItem={onOtherTap}
          testID="channels-others"
        />
      </ScrollView>
    </View>
  );
}

export default Channels;

/**
 * The badge's negative offsets let it stand 6 points over the chip's top right corner.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12 },
  othersHeader: { marginTop: 40 },
  headerText: { fontSize: 16, color: '#000000' },
  editButton: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: '#ff8005' },
  editText: { fontSize: 14, color: '#ff8005' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { width: 72, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  lightChip: { backgroundColor: '#f3f3f3' },
  darkChip: { backgroundColor: '#8e8e8e' },
  chipText: { fontSize: 16, color: '#333333' },
  darkText: { color: '#f3f3f3' },
  badge: { position: 'absolute', width: 16, height: 16, top: -6, right: -6 },
});
