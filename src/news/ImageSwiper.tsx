/*
 * Draws a horizontally paged banner whose slides sit at fixed offsets inside a strip as wide as
 * the whole list. Autoplay and scroll events both write the shown position, once to a ref that the
 * timer advances and once to state that decides which slides are built. A tap passes a press lock
 * before it opens the slide's article. The page width starts as the screen's and is replaced by
 * the measured one, which also restarts the autoplay timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NewsBanner } from '../core/types';
import { BandFade } from '../components/BandFade';
import { createPressLock } from '../components/pressLock';
import { clock } from '../platform/clock';
import { feedImageSource } from './feedImage';
import { pushRoute, type NavigationLike } from '../app/navigation';

const AUTOPLAY_MS = 3000;
const SHADE_HEIGHT = 35;
const SHADE_BANDS = 7;
const SHADE_RGB = [0, 0, 0] as const;
const SHADE_STOPS = [0, 0.6];

/** "2/5 T": the slide's number from 1, the count, and its title. */
export function slideCaption(position: number, count: number, title: string | undefined): string {
  // A missing title still leaves the space after the count, as in "2/5 ".
  return `${position + 1}/${count} ${title ?? ''}`;
}

/**
 * Autoplay is switched on by the banner data itself, and `fromList` is handed to the article route
 * unchanged.
 */
export interface ImageSwiperProps {
  navigation?: NavigationLike;
  info?: NewsBanner | null;
  fromList?: unknown;
}

/** Slides built around the shown one: two on each side (the autoplay's next one is always ready). */
export function slideWindow(shown: number, count: number, reach = 2): number[] {
  // With 10 slides and 7 shown, the loop gives 5 to 9 and slide 0 is put in front: [0, 5, 6, 7, 8,
  // 9]. A count of 0 gives an empty array.
  const out: number[] = [];
  for (let i = Math.max(0, shown - reach); i <= Math.min(count - 1, shown + reach); i++) out.push(i);
  // The first slide follows the last one when autoplay wraps around.
  if (count > reach * 2 + 1 && shown + reach >= count - 1) out.unshift(0);
  // Slide 0 cannot appear twice, which would repeat a React key: with 6 slides the extra one needs
  // `shown` to be 3 or more, and then the loop starts at 1 or later.
  return out;
}

/** The banner row of a feed: picture slides that open their article. */
export function ImageSwiper({ navigation, info, fromList }: ImageSwiperProps): React.JSX.Element {
  const lock = useRef(createPressLock()).current;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(Dimensions.get('screen').width);
  // A ref, so the timer can read and advance the position without the effect being set up again on
  // each turn.
  const current = useRef(0);
  // Only the slides near the shown one are built, so a banner of any length draws at once.
  const [near, setNear] = useState(0);
  const list = info && Array.isArray(info.list) ? info.list : null;
  const count = list ? list.length : 0;
  const autoplay = !!info?.autoplay;

  useEffect(() => () => lock.cancel(), [lock]);

  // The callback closes over `count` and `width`, so a change in either one must start a new
  // interval. Fewer than two slides leave nothing to turn to.
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const turn = clock.setInterval(() => {
      // With 5 slides, position 4 goes to (4 + 1) % 5 = 0, and the strip scrolls back to x 0.
      current.current = (current.current + 1) % count;
      setNear(current.current);
      scroller.current?.scrollTo({ x: current.current * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clock.clearInterval(turn);
  }, [autoplay, count, width]);

  // This return must stay below the hooks, so that they run in the same order with and without a
  // list.
  if (!list) return <View testID="image-swiper-empty" />;

  const onPress = (position: number) => {
    const slide = list[position];
    // The slide is checked first, so a press on a missing one does not take the lock.
    if (!slide || !lock.take()) return;
    pushRoute(navigation, 'NewsDetail', { filename: slide.rfilename, newsTitle: slide.stitle, fromList });
    lock.releaseLater();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below. With a width of 360, an offset of 500 is 1.39 pages and rounds to
    // slide 1.
    if (width <= 0) return;
    current.current = Math.round(event.nativeEvent.contentOffset.x / width);
    setNear(current.current);
  };

  // A 16:9 height taken from the screen width, not from the measured page: 360 gives 202.5.
  const height = (Dimensions.get('screen').width * 9) / 16;
  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || width)}
      testID="image-swiper"
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        <View style={{ width: width * count, height }}>
          {slideWindow(near, count).map((position) => {
            // An entry may be null, hence the optional reads below; it still gets a numbered
            // caption.
            const slide = list[position];
            const source = feedImageSource(slide?.thumb);
            return (
              <TouchableOpacity
                key={`swiper_img_${position}`}
                activeOpacity={0.7}
                onPress={() => onPress(position)}
                style={[styles.slide, { left: position * width, width, height }]}
                testID={`swiper_img_${position}`}
              >
                <View style={styles.picture}>
                  {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
                  <BandFade height={SHADE_HEIGHT} rgb={SHADE_RGB} stops={SHADE_STOPS} bands={SHADE_BANDS} style={styles.shade}>
                    <Text numberOfLines={1} style={styles.caption}>
                      {slideCaption(position, count, slide?.stitle)}
                    </Text>
                  </BandFade>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

export default ImageSwiper;

/**
 * The 4 points of padding on both sides of a slide leave a gap of 8 between pictures while a page
 * keeps its full width. The caption's line height equals the shade's height, which centres its
 * single line there.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 10, marginBottom: 12 },
  slide: { position: 'absolute', top: 0, paddingHorizontal: 4 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eeeeee' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADE_HEIGHT },
  caption: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    lineHeight: SHADE_HEIGHT,
    fontSize: 18,
    color: '#ffffff',
  },
});
