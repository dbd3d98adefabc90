/*
 * Shows three full-width pages in a horizontal paging ScrollView with a previous and a next
 * button. Buttons and swipes both end in the same page state, so a button press always steps from
 * the page last reached or aimed at.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Button } from './Button';

const PAGES = ['1', '2', '3'];

/** A sample swiper of three pages with page buttons and no autoplay. No screen draws it. */
export function ItemImageSwiper(): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // Zero until the box is laid out; pages take this width, so each one fills exactly one paging
  // step.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const go = (next: number) => {
    // Clamps to the ends without wrapping: from page 2, next asks for 3 and gets 2; from page 0,
    // previous asks for -1 and gets 0.
    const target = Math.max(0, Math.min(PAGES.length - 1, next));
    scroll.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids dividing by zero before layout. Rounding absorbs small offset errors: 722 /
    // 360 is about 2.006, which gives page 2.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {PAGES.map((p) => (
          <View key={p} style={[styles.page, { width }]}>
            <Text style={styles.text}>{p}</Text>
          </View>
        ))}
      </ScrollView>
      <Button pressDelay={0} containerStyle={[styles.nav, styles.prev]} style={styles.navText} onPress={() => go(page - 1)}>
        ‹
      </Button>
      <Button pressDelay={0} containerStyle={[styles.nav, styles.next]} style={styles.navText} onPress={() => go(page + 1)}>
        ›
      </Button>
    </View>
  );
}

export default ItemImageSwiper;

const styles = StyleSheet.create({
  box: { height: 200 },
  page: { height: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  text: { fontSize: 30, fontWeight: 'bold' },
  nav: { position: 'absolute', top: 80, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  prev: { left: 0 },
  next: { right: 0 },
  navText: { fontSize: 30 },
});
