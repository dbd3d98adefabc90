/*
 * Draws a scrolling column of rows and settles it on the row in the middle. On a phone the end of
 * a drag or fling gives the offset to settle from; in a browser a pause in scrolling does, and
 * rows can be pressed too. These paths meet in snapTo, which checks the row, then scrolls to it,
 * marks it and reports it once. A flag set by the snap and cleared by the next drag keeps the
 * wheel's own scrolling from causing another report.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { clock, type TimerHandle } from '../platform/clock';
import { isWeb } from '../platform/os';
import { itemLabel, selectedIndexOf, snapRow, type PickerItem } from './wheel';

export type { PickerItem } from './wheel';

export const SNAP_SCROLL_MS = 500;
// Browsers report no end of drag or fling; a pause in scrolling stands in for it.
const WEB_REST_MS = 150;

export interface PickerProps {
  items: readonly PickerItem[];
  /**
   * Looked up on layout only; a later change of this prop alone does not move the wheel.
   */
  selectedValue?: unknown;
  onValueChange?: (item: PickerItem, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Defaults to 50. Offsets are turned into rows with it, so the rows must really be this high.
   */
  rowHeight?: number;
  /**
   * Defaults to 3. An odd number puts a whole row in the middle.
   */
  rowShowNum?: number;
}

interface State {
  /**
   * The row drawn as selected. It changes when a snap starts, not while the wheel passes over
   * rows.
   */
  position: number;
  width: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A wheel of rows that snaps to the row in the middle after each drag and reports it. */
export class Picker extends React.Component<PickerProps, State> {
  state: State = { position: 0, width: 0 };

  private scroll = React.createRef<ScrollView>();
  /**
   * True from a snap until the next drag or press begins; snapTo does nothing meanwhile.
   */
  private snapped = false;
  /**
   * The last known scroll offset, where the next animation starts.
   */
  private offsetY = 0;
  /**
   * True while the wheel's own animation runs, so that its scroll events are not taken for a drag
   * in a browser.
   */
  private programmatic = false;
  private lastTarget: number | undefined;
  private animation = new Animated.Value(0);
  private snapTimer: TimerHandle | undefined;
  private restTimer: TimerHandle | undefined;

  componentWillUnmount(): void {
    // A timer left running would set state and call the owner after the unmount.
    clock.clearTimeout(this.snapTimer);
    clock.clearTimeout(this.restTimer);
    this.animation.stopAnimation();
    this.animation.removeAllListeners();
  }

  private rowHeight(): number {
    return this.props.rowHeight ?? 50;
  }

  private rowShowNum(): number {
    return this.props.rowShowNum ?? 3;
  }

  /** Snaps to a row unless it is outside the items or the wheel snapped since the last drag began. */
  snapTo(row: number): void {
    const { items } = this.props;
    if (row < 0 || row >= items.length || this.snapped) return;
    // Of several requests before the timer fires only the last is carried out, so they give one
    // report.
    clock.clearTimeout(this.snapTimer);
    // Wait for the running touches and animations to end.
    this.snapTimer = clock.setTimeout(() => {
      this.snapTimer = undefined;
      if (this.snapped) return;
      this.scrollToRow(row);
      this.snapped = true;
      this.setState({ position: row });
      this.props.onValueChange?.(items[row], row);
    }, 0);
  }

  private scrollToRow(row: number): void {
    const target = row * this.rowHeight();
    this.lastTarget = target;
    this.animation.stopAnimation();
    this.animation.removeAllListeners();
    // Starts from where the wheel stands; otherwise the first frame would jump to the value left
    // by the last animation.
    this.animation.setValue(this.offsetY);
    this.animation.addListener(({ value }) => this.scroll.current?.scrollTo({ y: value, animated: false }));
    // Set after stopAnimation, because stopping a running animation calls its end callback, which
    // clears this flag.
    this.programmatic = true;
    Animated.timing(this.animation, { toValue: target, duration: SNAP_SCROLL_MS, useNativeDriver: false }).start(() => {
      // Lands exactly on the row, whatever value the last frame had. The callback also runs when
      // the animation is stopped early.
      this.scroll.current?.scrollTo({ y: target, animated: false });
      this.offsetY = target;
      this.programmatic = false;
    });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    this.setState({ width: e.nativeEvent.layout.width });
    const index = selectedIndexOf(this.props.items, this.props.selectedValue);
    // Row 0 is in the middle from the start, so it needs no scroll and is not reported. An index
    // outside the items is turned away by snapTo.
    if (index !== 0) this.snapTo(index);
  };

  /** A click on a row of the wheel in a browser picks it, as a tap on a phone's wheel does. */
  private onRowPress(row: number): void {
    // Without this a press after a finished snap would be ignored, as the snapped flag would still
    // be set.
    this.onScrollBeginDrag();
    this.snapTo(row);
  }

  private onScrollBeginDrag = () => {
    this.snapped = false;
  };

  private onScrollEndDrag = (e: ScrollEvent) => {
    // With speed left a fling follows, and its end gives the final offset. A missing velocity
    // counts as 0, so the wheel still settles.
    if ((e.nativeEvent.velocity?.y ?? 0) === 0) this.snapTo(snapRow(e.nativeEvent.contentOffset.y, this.rowHeight()));
  };

  private onMomentumScrollEnd = (e: ScrollEvent) => {
    this.snapTo(snapRow(e.nativeEvent.contentOffset.y, this.rowHeight()));
  };

  private onScroll = (e: ScrollEvent) => {
    // Recorded on every platform and before the return below, since scrollToRow starts from it.
    this.offsetY = e.nativeEvent.contentOffset.y;
    // The wheel's own scrolling (and its late events) is no drag.
    if (!isWeb() || this.programmatic || Math.round(this.offsetY) === Math.round(this.lastTarget ?? NaN)) return;
    this.onScrollBeginDrag();
    // Each scroll event restarts the wait, so the snap comes 150 ms after the last one and uses
    // the offset known by then.
    clock.clearTimeout(this.restTimer);
    this.restTimer = clock.setTimeout(() => this.snapTo(snapRow(this.offsetY, this.rowHeight())), WEB_REST_MS);
  };

  render(): React.JSX.Element {
    const rowHeight = this.rowHeight();
    const showNum = this.rowShowNum();
    // Empty space above and below lets the first and last rows reach the middle. With 3 rows of 50
    // it is 50, so row n is in the middle at offset n * 50, and the two lines lie at 50 and 100.
    const blank = ((showNum - 1) / 2) * rowHeight;
    const { position, width } = this.state;
    return (
      <View style={[{ height: rowHeight * showNum }, this.props.style]} onLayout={this.onLayout} testID="wheel-picker">
        <ScrollView
          ref={this.scroll}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
        >
          <View style={{ height: blank }} />
          {this.props.items.map((item, i) => {
            const label = (
              // A mouse drag over the wheel selects no text.
              <Text numberOfLines={1} ellipsizeMode="tail" selectable={false} style={[styles.text, i === position ? styles.selected : null]}>
                {itemLabel(item)}
              </Text>
            );
            return isWeb() ? (
              <Pressable key={i} style={[styles.row, { height: rowHeight }]} onPress={() => this.onRowPress(i)}>
                {label}
              </Pressable>
            ) : (
              <View key={i} style={[styles.row, { height: rowHeight }]}>
                {label}
              </View>
            );
          })}
          <View style={{ height: blank }} />
        </ScrollView>
        <View pointerEvents="none" style={[styles.line, { top: blank, width }]} />
        <View pointerEvents="none" style={[styles.line, { top: blank + rowHeight, width }]} />
      </View>
    );
  }
}

export default Picker;

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center', color: '#979797' },
  selected: { color: '#000000', fontWeight: 'bold' },
  line: { position: 'absolute', left: 0, height: 1, backgroundColor: '#000000' },
});
