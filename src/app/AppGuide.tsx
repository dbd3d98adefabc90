/*
 * Shows full-width launch pictures in a horizontal pager and leads from the last one into the app.
 * Pressing the button clears the stored flag, slides the whole view off to the left, and then both
 * hides it and pops to the tabs. One animated value from 0 to 1 drives the slide, and the
 * navigation waits for its end callback.
 */
import React, { useRef, useState } from 'react';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import guide1 from '../../imgs/launch_guide_1.jpg';
import guide2 from '../../imgs/launch_guide_2.jpg';
import guide3 from '../../imgs/launch_guide_3.jpg';
import guide4 from '../../imgs/launch_guide_4.jpg';
import guide5 from '../../imgs/launch_guide_5.jpg';
import { Button } from '../components/Button';
import { removeShowAppGuideFlag } from '../core/upgradeApp';
import { TEXT_ENTER_APP } from './texts';

/**
 * The order here is the page order: the last entry gets the enter button, and test IDs count from
 * 1.
 */
const PAGES = [guide1, guide2, guide3, guide4, guide5];
export const GUIDE_SLIDE_MS = 500;

// Read once, as the pager is laid out for the launch screen.
const SCREEN_WIDTH = Dimensions.get('screen').width;
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * 88 % of the way down: on a window 800 high the button starts at 704.
 */
const BUTTON_TOP = WINDOW_HEIGHT * 0.88;

interface Navigation {
  /**
   * Optional, as the pager also works without a navigator: it then just hides after the slide.
   */
  popTo?: (name: 'HomeTabs') => void;
}

/** The first-run pager: five launch pictures, the last with the button that enters the app. */
export function AppGuide({ navigation }: { navigation?: Navigation }): React.JSX.Element | null {
  // Progress of the slide, 0 at rest and 1 when gone; the ref keeps the same value across renders.
  const transX = useRef(new Animated.Value(0)).current;
  const [hide, setHide] = useState(false);

  const enter = () => {
    // Cleared at the press, before the slide, so the flag doesn't depend on the animation reaching
    // its end.
    removeShowAppGuideFlag();
    Animated.timing(transX, { toValue: 1, duration: GUIDE_SLIDE_MS, useNativeDriver: false }).start(() => {
      setHide(true);
      // Back to the tabs the pager was opened over (in its place when there are
      // none): back never returns to the pager, nor to a second copy of the tabs.
      navigation?.popTo?.('HomeTabs');
    });
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (hide) return null;
  // On a screen 400 wide, progress 0.5 gives -200 and progress 1 gives -400, just out of sight.
  const translateX = transX.interpolate({ inputRange: [0, 1], outputRange: [0, -SCREEN_WIDTH] });
  return (
    <Animated.View style={[styles.root, { transform: [{ translateX }] }]} testID="app-guide">
      <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} style={styles.swiper}>
        {PAGES.map((source, i) => (
          <View key={i} style={styles.page} testID={`app-guide-page-${i + 1}`}>
            <Image source={source} resizeMode="contain" style={styles.picture} />
            {i === PAGES.length - 1 ? (
              <Button containerStyle={styles.button} style={styles.buttonText} onPress={enter} testID="app-guide-enter">
                {TEXT_ENTER_APP}
              </Button>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.indicator} />
    </Animated.View>
  );
}

export default AppGuide;

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  swiper: { flex: 1 },
  page: { width: SCREEN_WIDTH, flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
  picture: { width: SCREEN_WIDTH, height: WINDOW_HEIGHT },
  button: {
    position: 'absolute',
    top: BUTTON_TOP,
    left: (SCREEN_WIDTH - 120) / 2,
    width: 120,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ff8005',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, letterSpacing: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 25, height: 0, backgroundColor: 'transparent' },
});
