/*
 * Draws a page whose one piece of React state is the selected circle position; the texts and the
 * finished-article count are worked out anew on each render. On mount, an effect reads the stored
 * position and lets markedStyle decide whether it can replace the big default. A press runs the
 * other way: it changes the selection on screen first and then saves it under the same storage
 * key. A ref shared by both paths settles which of them wins. Storage failures are logged and
 * leave the selection as it stands.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from '../components/NavigationBar';
import { getTaskArticleFinished } from '../core/services/taskService';
import { STORE_KEY_TASK_PROGRESS_POSITION, TASK_CIRCLE_STYLE_BIG, TASK_CIRCLE_STYLE_SMALL } from '../core/taskNames';
import { logger } from '../platform/logger';
import { getOS } from '../platform/os';
import { getItem, saveItem } from '../platform/storage';
import { articlePageTexts, DAILY_ARTICLE_CAP, fillRatio, markedStyle } from './articleTask';
import type { CircleStyle } from './circleModel';
import { COUNT_OF_MAX, COUNT_UNIT, DONE_SO_FAR, POSITION_BIG, POSITION_SMALL } from './texts';

// The reading task behind the circle: its rules, today's count against the cap,
// and where the circle stands. The route has no parameters; fields a link
// brings along are not read.

const BOXES: { style: CircleStyle; label: string }[] = [
  { style: TASK_CIRCLE_STYLE_BIG, label: POSITION_BIG },
  { style: TASK_CIRCLE_STYLE_SMALL, label: POSITION_SMALL },
];

/**
 * The track takes half the window width less 30, and the fill takes fillRatio's share of that. On
 * a window 400 wide the track is 170, and a ratio of 0.5 gives a fill of 85. The window is
 * measured during render without a subscription, so a resize shows at the next render.
 */
function ProgressTrack({ count }: { count: number }): React.JSX.Element {
  const width = Dimensions.get('window').width / 2 - 30;
  return (
    <View style={[styles.track, { width }]} testID="article-task-track">
      <View style={[styles.fill, { width: width * fillRatio(count, DAILY_ARTICLE_CAP) }]} testID="article-task-fill" />
    </View>
  );
}

/**
 * Holds no state: the parent passes active in and changes it through onPress. The three blocks
 * share the sketch's height as 1:6:2, while the dot is positioned absolutely and takes no share of
 * it.
 */
function PositionBox({ style, label, active, onPress }: { style: CircleStyle; label: string; active: boolean; onPress: () => void }) {
  // The radio and its label take the same colour, so the two can't disagree about which box is
  // selected.
  const colour = active ? '#000000' : '#A0A1A2';
  return (
    <Pressable style={styles.box} onPress={onPress} testID={`article-task-position-${style}`} accessibilityState={{ selected: active }}>
      <View style={styles.sketch}>
        <View style={[styles.block, { flex: 1 }]} />
        <View style={[styles.block, { flex: 6 }]} />
        <View style={[styles.block, { flex: 2 }]} />
        <View style={[styles.dot, style === TASK_CIRCLE_STYLE_BIG ? styles.dotBig : styles.dotSmall]} />
      </View>
      <View style={styles.choice}>
        <View style={[styles.radio, { backgroundColor: colour }]}>
          <View style={styles.radioRing} />
        </View>
        <Text style={[styles.label, { color: colour }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function TaskArticleProgress(): React.JSX.Element {
  // Big shows until the read finishes, and stays if the read fails or markedStyle returns nothing
  // usable.
  const [active, setActive] = useState<CircleStyle>(TASK_CIRCLE_STYLE_BIG);
  // A choice made before the stored one was read wins over it.
  const chosen = useRef(false);
  const texts = articlePageTexts(getOS());
  // A plain read, not a subscription: an article finished while this page stays mounted is counted
  // at the next render.
  const count = getTaskArticleFinished().length;

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off.
    let alive = true;
    getItem<unknown>(STORE_KEY_TASK_PROGRESS_POSITION)
      .then((stored) => {
        // Storage is read as unknown, so no value reaches the state before markedStyle has
        // accepted it.
        const style = markedStyle(stored);
        // If "small" is stored but big is pressed before the read resolves, chosen is already true
        // and the selection stays big.
        if (alive && style && !chosen.current) setActive(style);
      })
      .catch((error) => logger.log('reading the circle style failed', error));
    // The read itself goes on after unmount; only its result is dropped.
    return () => {
      alive = false;
    };
  }, []);

  // The ref is set before anything else, so a read that resolves at any later moment finds the
  // choice already made. Saving is not awaited: the box switches at once, and a failed save is
  // only logged, with the pressed box still selected.
  const choose = (style: CircleStyle) => {
    chosen.current = true;
    setActive(style);
    saveItem(STORE_KEY_TASK_PROGRESS_POSITION, style).catch((error) => logger.log('saving the circle style failed', error));
  };

  return (
    <View style={styles.root} testID="screen-TaskArticleProgress">
      <NavigationBar title={texts.title} />
      <View style={styles.upper}>
        <Text style={styles.heading}>{texts.rulesHeading}</Text>
        <View style={styles.rules}>
          <Text style={styles.rule}>{texts.rule1}</Text>
          <Text style={styles.rule}>{texts.rule2}</Text>
          <View style={styles.progressRow}>
            <Text style={styles.done}>{DONE_SO_FAR}</Text>
            <ProgressTrack count={count} />
            <Text style={styles.countText} testID="article-task-count">
              <Text style={styles.count}>{String(count)}</Text>
              <Text style={styles.countSmall}>{COUNT_OF_MAX}</Text>
              <Text style={styles.countSmall}>{COUNT_UNIT}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.heading}>{texts.positionHeading}</Text>
        <View style={styles.boxes}>
          {BOXES.map((box) => (
            <PositionBox key={box.style} {...box} active={active === box.style} onPress={() => choose(box.style)} />
          ))}
        </View>
      </View>
    </View>
  );
}

export default TaskArticleProgress;

/**
 * The dots have fixed offsets inside the 110 by 200 sketch, dotBig from the bottom right and
 * dotSmall from the top right, so a change of the sketch's size moves them relative to the blocks.
 * The track hides overflow, which clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  upper: { backgroundColor: '#eeeeee', paddingBottom: 20 },
  heading: { fontSize: 18, color: '#000000', textAlign: 'center', marginTop: 20, marginBottom: 10 },
  rules: { backgroundColor: '#ffffff', borderRadius: 10, marginHorizontal: 20, padding: 15 },
  rule: { fontSize: 15, color: '#000000', lineHeight: 26 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  done: { fontSize: 13, color: '#807171' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#dbdbdb', overflow: 'hidden', marginHorizontal: 6 },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#fee059' },
  countText: { fontSize: 20, fontWeight: 'bold', color: '#807171' },
  count: { color: '#ffa200' },
  countSmall: { fontSize: 11, fontWeight: 'normal' },
  lower: { flex: 1, backgroundColor: '#ffffff' },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10 },
  box: { width: 130, alignItems: 'center' },
  sketch: {
    width: 110,
    height: 200,
    padding: 8,
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  block: { backgroundColor: '#E1E2E3', borderRadius: 3, marginVertical: 4 },
  dot: { position: 'absolute', width: 20, height: 20, borderRadius: 10, backgroundColor: '#CD3817' },
  dotBig: { bottom: 42, right: 12 },
  dotSmall: { top: 3, right: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  radio: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  radioRing: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  label: { fontSize: 15, marginLeft: 6 },
});
