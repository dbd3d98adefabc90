/*
 * Draws one audio article as a card with a picture on the left and title, counts and a close
 * button on the right. A tap goes through a press lock and then pushes the reader on to the
 * article page; the close button opens the shared removal sheet instead. Nothing is removed here:
 * once the sheet's request succeeds, the id and index are passed to the list that owns the row.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultImg from '../../imgs/default_img_bg.png';
import imgVoiceIcon from '../../imgs/item_img_voice_icon.png';
import timelengIcon from '../../imgs/item_timeleng_icon.png';
import voiceIcon from '../../imgs/item_voice_icon.png';
import { Button } from '../components/Button';
import baseColors, { AppColors } from '../components/colors';
import { newsFont } from '../components/fonts';
import { dismissAlertDialog, showAlertDialog, useGlobal } from '../components/GlobalProvider';
import type { NewsEntry } from '../core/types';
import { windowSize } from '../platform/safeArea';
import type { NavigationLike } from '../app/navigation';
import type { OnItemRemoved } from './newsCells';
import { createPressLock } from '../components/pressLock';
import { RM_DIALOG_OPTION_HEIGHT } from './rmNewsOption';
import { showRmNewsDialog } from './RmNewsDialog';

/**
 * Apart from info everything is optional: without navigation a tap opens nothing, and without
 * onItemRemoved a successful removal leaves the row to the caller.
 */
export interface SoundNewsItemProps {
  info: NewsEntry;
  index?: number;
  navigation?: NavigationLike;
  fromList?: unknown;
  onItemRemoved?: OnItemRemoved;
}

/** An audio article: opens the article page in audio mode. Each cell has its own press lock. */
export function SoundNewsItem({ info, index = 0, navigation, fromList, onItemRemoved }: SoundNewsItemProps): React.JSX.Element {
  const global = useGlobal();
  // useRef keeps the lock from the first render, so a rerender between two taps cannot hand out a
  // fresh, open one.
  const lock = useRef(createPressLock()).current;
  // Cancels the lock on unmount, so that a release still pending does not outlive the cell.
  useEffect(() => () => lock.cancel(), [lock]);

  // Sizes the picture from the window: at a width of 390 it is 150 wide and 90 high. It is
  // computed on each render, so a changed window size takes effect the next time the cell renders.
  const width = windowSize().width / 2.6;
  const height = width * 0.6;

  const onItemPress = () => {
    // A second tap while the lock is held stops here, so a quick double tap does not open the page
    // twice.
    if (!lock.take()) return;
    if (info) {
      // The enableSound flag is what asks the article page for audio mode.
      navigation?.navigate('NewsDetail', { filename: info.rfilename, newsTitle: info.stitle, fromList, enableSound: true });
    }
    // Released with a delay and not at once; an immediate release would let the second half of a
    // double tap through.
    lock.releaseLater();
  };

  const onItemClosePress = () => {
    // Takes the dialog functions from the context when there is one and falls back to the imported
    // ones otherwise, so the cell also works outside the provider. The same dismiss serves the
    // sheet and a tap on the backdrop.
    const dismiss = global?.dismissAlertDialog ?? dismissAlertDialog;
    const show = global?.showAlertDialog ?? showAlertDialog;
    // The sheet hands back only the id; the index is added here from the render in which the
    // button was pressed, so the list should treat it as a hint. Without an article id the sheet's
    // content is null.
    show(
      showRmNewsDialog(info.rfilename, dismiss, (filename) => onItemRemoved?.(filename, index)),
      { height: RM_DIALOG_OPTION_HEIGHT, onBackdropPress: dismiss },
    );
  };

  // Compares against the empty values one by one because a count of 0 is falsy but should still be
  // shown.
  const hasCount = info.onclick !== undefined && info.onclick !== null && info.onclick !== '';

  // The text column gets the picture's height, and its space-between layout puts the title at the
  // top and the info line at the bottom. The default image lies under the thumbnail and stays
  // visible while that loads or when there is none.
  return (
    <Pressable
      onPress={onItemPress}
      android_ripple={{ color: '#dddddd' }}
      style={[styles.card, { backgroundColor: AppColors().base.background.main }]}
      testID={`sound-item-${info.rfilename ?? index}`}
    >
      <View style={[styles.picture, { width, height }]}>
        <Image source={defaultImg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {/* Audio pictures go out unchanged and without the feed's header. */}
        {info.thumb ? <Image source={{ uri: info.thumb }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <Image source={imgVoiceIcon} style={styles.badge} testID="sound-item-badge" />
      </View>
      <View style={[styles.text, { height }]}>
        <Text numberOfLines={2} style={styles.title}>
          {info.stitle}
        </Text>
        <View style={styles.infoBar}>
          {hasCount ? (
            <>
              <Image source={voiceIcon} style={styles.icon} testID="sound-item-voice" />
              <Text style={[styles.info, styles.count]}>{info.onclick}</Text>
            </>
          ) : null}
          <Image source={timelengIcon} style={styles.icon} />
          <Text style={[styles.info, styles.sec, styles.grow]} numberOfLines={1}>
            {info.timeleng}
          </Text>
          <Text style={[styles.info, styles.sec, styles.grow, styles.right]} numberOfLines={1}>
            {info.sdate}
          </Text>
          <Button containerStyle={styles.close} style={styles.closeText} onPress={onItemClosePress} testID="news-item-close">
            ×
          </Button>
        </View>
      </View>
    </Pressable>
  );
}

export default SoundNewsItem;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, marginHorizontal: 5, marginTop: 5, padding: 12 },
  picture: { backgroundColor: '#eeeeee', borderRadius: 5, overflow: 'hidden' },
  badge: { position: 'absolute', right: 10, bottom: 10, width: 20, height: 20 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: newsFont.titleSize, lineHeight: newsFont.titleSize + 5, color: baseColors.mainFontColor },
  infoBar: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 12, height: 12, marginRight: 2 },
  info: { fontSize: newsFont.infoSize, color: baseColors.mainFontColor },
  sec: { color: baseColors.secFontColor },
  count: { width: 40 },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  close: { marginLeft: 8, paddingHorizontal: 4 },
  closeText: { fontSize: 15, color: '#959393', fontWeight: 'normal' },
});
