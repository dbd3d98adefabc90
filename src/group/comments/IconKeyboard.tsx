/*
 * Shows a scrolling grid of emoji cells, a tip over the one being held, and a delete button fixed
 * in the lower right corner. It keeps no text: a tap passes the whole entry to the parent and
 * delete only signals it, so editing stays with the caller. One cell width, taken from the window,
 * sizes the cells, the tip, the bottom padding and the fade.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import deleteIcon from '../../../imgs/keyboard/delete_btn.png';
import tipBg from '../../../imgs/keyboard/tipBg.png';
import { BandFade } from '../../components/BandFade';
import { IconsData, type EmojiEntry } from '../../components/EmojiText';
import { windowSize } from '../../platform/safeArea';

const PANEL_HEIGHT = 280;
const PANEL_RGB = [237, 237, 237] as const;
const FADE_STOPS = [0, 0.9, 1, 1];
/**
 * Both the cell width and tipPosition divide by this, so they must change together. With a width
 * of 64, key 8 falls in column 2 of row 1: left 128, top 64. That needs keys that count from 0 in
 * drawing order.
 */
const COLUMNS = 6;

/** "[微笑]" shows 微笑 in the tip. */
export const tipTitle = (title: string): string => title.slice(1, -1);

/** Where the tip of the emoji `key` sits over the cells of width `w`. */
export const tipPosition = (key: number, w: number) => ({ left: (key % COLUMNS) * w, top: Math.floor(key / COLUMNS) * w });

export interface IconKeyboardProps {
  onIconPress: (entry: EmojiEntry) => void;
  /**
   * Carries no argument, because the panel does not know the text; the caller decides how much one
   * press removes.
   */
  onDeletePress: () => void;
}

/** The emoji panel shown under the comment bar in place of the system keyboard. */
export function IconKeyboard({ onIconPress, onDeletePress }: IconKeyboardProps): React.JSX.Element {
  // Worked out once at mount, so a later change of window size does not resize the cells. The 1
  // taken off makes room for the left padding of 2: a window of 390 gives 64, and 6 × 64 + 2 = 386
  // still fits, while full cells of 65 would need 392 and wrap the sixth.
  const [cell] = useState(() => windowSize().width / COLUMNS - 1);
  // Null while no emoji is held. A long press sets it; both the end of the press and the start of
  // a drag clear it.
  const [tip, setTip] = useState<EmojiEntry | null>(null);

  // The tip is a child of the grid, so its position counts from the grid's corner and it scrolls
  // with the cells. It takes no touches itself.
  return (
    <View style={styles.panel} testID="icon-keyboard">
      <ScrollView
        style={styles.scroll}
        bounces={false}
        contentContainerStyle={{ paddingTop: 20, paddingLeft: 2, paddingBottom: cell - 16 }}
        onScrollBeginDrag={() => setTip(null)}
      >
        <View style={styles.grid}>
          {IconsData.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`icon-keyboard-${entry.key}`}
              style={[styles.cell, { width: cell, height: cell + 2 }]}
              onPress={() => onIconPress(entry)}
              onLongPress={() => setTip(entry)}
              onPressOut={() => setTip(null)}
            >
              <Image source={entry.src} style={styles.icon} resizeMode="contain" />
            </Pressable>
          ))}
          {tip ? (
            <View style={[styles.tip, { width: cell, height: cell * 1.25 }, tipPosition(tip.key, cell)]} pointerEvents="none" testID="icon-keyboard-tip">
              <Image source={tipBg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <Text style={styles.tipText}>{tipTitle(tip.title)}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <BandFade height={cell} rgb={PANEL_RGB} stops={FADE_STOPS} style={[styles.fade, { width: cell + 20 }]}>
        <Pressable style={styles.delete} onPress={onDeletePress} testID="icon-keyboard-delete">
          <Image source={deleteIcon} style={styles.deleteIcon} resizeMode="contain" />
        </Pressable>
      </BandFade>
    </View>
  );
}

export default IconKeyboard;

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: '#ededed' },
  scroll: { height: PANEL_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  icon: { width: 32, height: 32 },
  tip: { position: 'absolute', zIndex: 10, alignItems: 'center' },
  tipText: { marginTop: 10, fontSize: 13, color: '#333333' },
  fade: { position: 'absolute', right: 0, bottom: 0 },
  delete: { position: 'absolute', right: 10, bottom: 10 },
  deleteIcon: { width: 40, height: 28 },
});
