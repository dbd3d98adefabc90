/*
 * Draws one row of a news list and decides what a tap on it does. The cell asks `newsCellKind` for
 * the layout, hands audio entries to `SoundNewsItem`, and puts the other kinds inside one
 * `Pressable` on a shared card style. A tap must first win `newsCellLock`, which all cells share;
 * it then either reports a selection or pushes the route that `newsTarget` gives. The close button
 * takes a separate path, without the lock, to the sheet built by `showRmNewsDialog`, which reports
 * a removed article back through the cell. The cell keeps no state of its own, so selection and
 * removal take effect only when the parent passes new props.
 */
import React, { Suspense, useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import checkboxDefault from '../../imgs/item_checkbox_default.png';
import checkboxSelected from '../../imgs/item_checkbox_selected.png';
import commentIcon from '../../imgs/item_comment_icon.png';
import { Button } from '../components/Button';
import baseColors, { AppColors } from '../components/colors';
import { newsFont } from '../components/fonts';
import { dismissAlertDialog, showAlertDialog, useGlobal } from '../components/GlobalProvider';
import type { NewsEntry } from '../core/types';
import { windowSize } from '../platform/safeArea';
import { DEFAULT_IMAGE_WIDTH, ItemImage } from './ItemImage';
import { newsCellKind, newsTarget } from './newsCells';
import { newsCellLock } from './pressLock';
import { RM_DIALOG_OPTION_HEIGHT } from './rmNewsOption';
import { showRmNewsDialog } from './RmNewsDialog';
import { SoundNewsItem } from './SoundNewsItem';
import { DiscuseTitle, TalkTitle } from './commentCells';
import { pushRoute, type NavigationLike } from '../app/navigation';
import type { KindProps, OnItemRemoved } from './newsCells';
import { TEXT_PINNED } from './texts';

// ---------------------------------------------------------------- pieces

export { ItemImage };

/**
 * Long titles are cut after two lines, which keeps the row heights predictable. The caller's style
 * comes last and so overrides the defaults.
 */
export function ItemTitle({ text, style }: { text?: string; style?: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Text numberOfLines={2} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

export interface ItemInfoBarProps {
  isTop?: boolean;
  /**
   * The value beside the comment icon; the cells here fill it from `info.onclick`.
   */
  comment?: string | number;
  from?: string;
  time?: string;
  /**
   * The close button is drawn even when this is left out, and then a press has no handler to run.
   */
  onItemClosePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The pinned mark and the count have fixed widths of 50, while source and time split the remaining
 * width equally and are cut to one line. A long source name therefore cannot push the close button
 * out of the row.
 */
export function ItemInfoBar({ isTop, comment, from, time, onItemClosePress, style }: ItemInfoBarProps): React.JSX.Element {
  return (
    <View style={[styles.infoBar, style]}>
      {isTop ? <Text style={[styles.info, styles.top]}>{TEXT_PINNED}</Text> : null}
      <Image source={commentIcon} style={styles.infoIcon} resizeMode="contain" />
      <Text style={[styles.info, styles.count]} numberOfLines={1}>
        {comment}
      </Text>
      <Text style={[styles.info, styles.secInfo, styles.grow]} numberOfLines={1}>
        {from}
      </Text>
      <Text style={[styles.info, styles.secInfo, styles.grow, styles.right]} numberOfLines={1}>
        {time}
      </Text>
      <Button containerStyle={styles.closeButton} style={styles.closeText} onPress={onItemClosePress} testID="news-item-close">
        ×
      </Button>
    </View>
  );
}

// ---------------------------------------------------------------- kinds

const infoBarOf = (info: NewsEntry, onItemClosePress?: () => void) => (
  <ItemInfoBar isTop={info.isTop} comment={info.onclick} from={info.source} time={info.sdate} onItemClosePress={onItemClosePress} />
);

export function OneTitle({ info, style, onItemClosePress }: KindProps): React.JSX.Element {
  return (
    <View style={[style, styles.padded]}>
      <ItemTitle text={info.stitle} />
      <View style={styles.gap10}>{infoBarOf(info, onItemClosePress)}</View>
    </View>
  );
}

/**
 * Puts the thumb on the left and the text on the right. The text column gets exactly the picture's
 * height, so its `space-between` holds the title at the top edge and the info bar at the bottom
 * edge.
 */
export function OneImageTitle({ info, style, onItemClosePress }: KindProps): React.JSX.Element {
  // A window 390 wide gives a picture 150 wide and 90 high. The size is read while rendering, so a
  // memoized cell picks up a new window size only when it renders again.
  const width = windowSize().width / 2.6;
  const height = width * 0.6;
  return (
    <View style={[style, styles.padded, styles.row]}>
      <ItemImage imgUrl={info.thumb} style={{ width, height }} />
      <View style={[styles.oneImageText, { height }]}>
        <ItemTitle text={info.stitle} />
        {infoBarOf(info, onItemClosePress)}
      </View>
    </View>
  );
}

/**
 * Always lays out three slots so that the row keeps its shape: with one address the other two get
 * undefined, and addresses after the third are ignored.
 */
export function ThreeImageTitle({ info, style, onItemClosePress }: KindProps): React.JSX.Element {
  // The field is not sure to be an array at run time; anything else is treated as no addresses.
  const urls = Array.isArray(info.imgurl) ? info.imgurl : [];
  return (
    <View style={[style, styles.padded]}>
      <ItemTitle text={info.stitle} />
      <View style={[styles.threeImages, styles.gap10]}>
        {/* Each picture is at most the default size; a narrower row (beside a tick box) shrinks all three alike. */}
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.threeSlot}>
            <ItemImage imgUrl={urls[i]} style={[styles.framed, styles.fill]} />
          </View>
        ))}
      </View>
      <View style={styles.gap10}>{infoBarOf(info, onItemClosePress)}</View>
    </View>
  );
}

// ---------------------------------------------------------------- the cell

export interface NewsItemProps {
  info: NewsEntry;
  /**
   * Position in the list, handed back on removal and used in the test id when the entry has no
   * `rfilename`.
   */
  index?: number;
  navigation?: NavigationLike;
  fromList?: unknown;
  onItemRemoved?: OnItemRemoved;
  /**
   * Turns a tap from opening the entry into ticking it.
   */
  checkbox?: boolean;
  selected?: boolean;
  /**
   * Receives the state being asked for, the opposite of `selected`. The parent must store it and
   * pass it back, or the tick does not change.
   */
  onSelected?: (info: NewsEntry, selected: boolean) => void;
}

/** The one cell of every news-like list: picks the kind by `tag`, opens by `source`. */
function NewsItemCell(props: NewsItemProps): React.JSX.Element {
  // A missing index becomes 0, so a caller that uses it to remove rows has to pass the real
  // position.
  const { info, index = 0, navigation, fromList, onItemRemoved, checkbox, selected, onSelected } = props;
  const global = useGlobal();
  // A redraw of any news cell frees the shared lock.
  useEffect(() => {
    // The effect has no dependency list on purpose of its rule: it must run after every render,
    // the first included. With a list it would skip redraws, and taps would stay blocked until the
    // delayed release.
    newsCellLock.release();
  });

  const kind = newsCellKind(info);

  // Every tap has to take the lock before anything else, so a quick second tap on this or another
  // plain cell does nothing. The same holds for ticking in checkbox mode.
  const onItemPress = () => {
    if (!newsCellLock.take()) return;
    if (checkbox) {
      // When the parent answers with a new `selected`, the cell renders again and its effect frees
      // the lock, so the next row can be ticked without waiting for the delay.
      onSelected?.(info, !selected);
    } else {
      const target = newsTarget(info, fromList);
      pushRoute(navigation, target.route, target.params);
    }
    // The lock is kept for a while after the push, since a second tap can still land before the
    // new page covers the list.
    newsCellLock.releaseLater();
  };

  const onItemClosePress = () => {
    // Outside a provider there may be no global object, and the module-level dialog functions are
    // used instead.
    const dismiss = global?.dismissAlertDialog ?? dismissAlertDialog;
    const show = global?.showAlertDialog ?? showAlertDialog;
    // Without an article id the content is null. The index is bound here, because the sheet itself
    // reports only the file name.
    const content = showRmNewsDialog(info.rfilename, dismiss, (filename) => onItemRemoved?.(filename, index));
    // The backdrop and the sheet share one `dismiss`, so both ways of closing act on the same
    // dialog.
    show(content, { height: RM_DIALOG_OPTION_HEIGHT, onBackdropPress: dismiss });
  };

  // The audio cell handles its own taps, so it is not wrapped in the outer `Pressable`. Its tick
  // box therefore needs a press handler of its own, unlike in the other kinds, where the whole row
  // is the target.
  if (kind === 'audio') {
    return (
      <View style={styles.row}>
        {checkbox ? <Checkbox selected={selected} onPress={onItemPress} /> : null}
        <View style={styles.grow}>
          <SoundNewsItem info={info} index={index} navigation={navigation} fromList={fromList} onItemRemoved={onItemRemoved} />
        </View>
      </View>
    );
  }

  const card = cardStyle();
  // Stays null for the kind 'none': the row then has no content but can still be pressed and opens
  // by its source.
  let body: React.ReactNode = null;
  if (kind === 'threeImage') body = <ThreeImageTitle info={info} style={card} onItemClosePress={onItemClosePress} />;
  else if (kind === 'oneImage') body = <OneImageTitle info={info} style={card} onItemClosePress={onItemClosePress} />;
  else if (kind === 'title') body = <OneTitle info={info} style={card} onItemClosePress={onItemClosePress} />;
  else if (kind === 'discuss') body = <DiscuseTitle info={info} style={card} />;
  else if (kind === 'talk') body = <TalkTitle info={info} style={card} />;

  // The test id falls back to the index when there is no `rfilename`; a talk post in the first row
  // becomes `news-item-0`.
  return (
    <Pressable
      onPress={onItemPress}
      android_ripple={{ color: '#dddddd' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`news-item-${info.rfilename ?? index}`}
    >
      {checkbox ? <Checkbox selected={selected} /> : null}
      <View style={styles.grow}>
        <Suspense fallback={null}>{body}</Suspense>
      </View>
    </Pressable>
  );
}

/**
 * With `onPress` the box is its own touch target; without it, it is a plain view and the press
 * goes to the row around it.
 */
function Checkbox({ selected, onPress }: { selected?: boolean; onPress?: () => void }): React.JSX.Element {
  const image = <Image source={selected ? checkboxSelected : checkboxDefault} style={styles.checkbox} testID="news-item-checkbox" />;
  return onPress ? (
    <Pressable onPress={onPress} style={styles.checkboxBox}>
      {image}
    </Pressable>
  ) : (
    <View style={styles.checkboxBox}>{image}</View>
  );
}

/** The card every kind but the audio cell is drawn in. */
export function cardStyle(): ViewStyle {
  // Built on each call, so the background follows what `AppColors()` returns at that moment; an
  // entry in the style sheet would fix the colour when the module loads.
  return { borderRadius: 10, marginHorizontal: 5, marginTop: 5, marginBottom: 0, backgroundColor: AppColors().base.background.main };
}

/** Redrawn only when its inputs change, so a long list that grows does not redraw the rows it shows. */
export const NewsItem = React.memo(NewsItemCell);

export default NewsItem;

/**
 * The picture slots start from the default width and may shrink but not grow. Their height follows
 * from the aspect ratio, so a slot 100 wide is 60 high, and `fill` makes the picture follow its
 * slot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
  padded: { padding: 14 },
  gap10: { marginTop: 10 },
  between: { justifyContent: 'space-between' },
  title: { fontSize: newsFont.titleSize, lineHeight: newsFont.titleSize + 5, letterSpacing: 0, color: baseColors.mainFontColor },
  framed: { borderWidth: 2, borderColor: '#ffffff' },
  threeImages: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  threeSlot: { flexBasis: DEFAULT_IMAGE_WIDTH, flexGrow: 0, flexShrink: 1, aspectRatio: 1 / 0.6 },
  fill: { width: '100%', height: '100%' },
  oneImageText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  infoBar: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { fontSize: newsFont.infoSize, color: baseColors.mainFontColor },
  secInfo: { color: baseColors.secFontColor },
  top: { width: 50 },
  count: { width: 50, marginLeft: 2 },
  right: { textAlign: 'right' },
  infoIcon: { width: 12, height: 12 },
  closeButton: { marginLeft: 8, paddingHorizontal: 4 },
  closeText: { fontSize: 15, color: '#959393', fontWeight: 'normal' },
  checkboxBox: { marginLeft: 10 },
  checkbox: { width: 20, height: 20 },
});
