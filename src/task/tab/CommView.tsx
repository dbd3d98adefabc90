/*
 * Shows one task row and hands its button press on. The task's definition, its store entry, the
 * user and the platform go into `rowView`, which decides title, points, progress and button state;
 * the component only lays out that result. A press passes the same `view` to `pressRow`, so the
 * action works from what the reader saw on the button. A claimed row shows plain text in place of
 * the button and cannot be pressed.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useDispatch, useSelector } from 'react-redux';
import coinPicture from '../../../imgs/task/task_coin_img.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { taskInfo } from '../../core/globalState';
import { isCompleteUserInfo } from '../../core/services/userService';
import type { StoreState } from '../../core/store/slices';
import { TASK_NAME_USER_INFO } from '../../core/taskNames';
import { isIOS } from '../../platform/os';
import { COIN_PLUS, ROW_CLAIM, ROW_CLAIMED, ROW_GO } from '../taskTabTexts';
import { rowView, titleParts } from './commRow';
import { pressRow } from './rowActions';
import type { RowNavigation } from './taskRoutes';

// One task of a group: title, points, today's progress and one button.

export interface CommViewProps {
  taskName?: string;
  navigation?: RowNavigation;
}

function CommViewRow({ taskName = '', navigation }: CommViewProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  // Selecting the single entry keeps this selector from redrawing the row when only other tasks'
  // entries change. Without a task name there is nothing to look up.
  const entry = useSelector((state: StoreState) => (taskName ? state.task[taskName] : undefined));
  const user = useSelector((state: StoreState) => state.login.user);
  const { width } = useWindowDimensions();
  // Read directly during render rather than through a selector, so this line alone does not make
  // the row redraw when the definition changes.
  const base = taskName ? taskInfo.getTaskBaseByName(taskName) : null;
  const view = rowView(taskName, {
    base,
    entry,
    profileComplete: taskName === TASK_NAME_USER_INFO && isCompleteUserInfo(),
    loginUser: user,
    ios: isIOS(),
  });
  // No view means nothing to show, but an empty element with the row's test ID stays in the list.
  // The return sits below the hooks, which have to run in the same order on each render.
  if (!view) return <View testID={`task-row-${taskName}`} />;
  // Progress beyond the goal is cut for the counter: 7 of 5 reads 5/5. Without a goal both sides
  // read 0.
  const shown = Math.min(view.progress, view.num ?? 0);
  // Half the window less 50 points leaves room for the counter and description. On a window 360
  // wide the bar is 130, and a `fill` of 0.5 colours 65 of it.
  const barWidth = width / 2 - 50;
  const onPress = () => {
    // A rejected press is swallowed here, so it does not surface as an unhandled rejection, and
    // this row reports nothing about it.
    pressRow(taskName, view, { navigation, dispatch }).catch(() => undefined);
  };
  return (
    <View style={styles.card} testID={`task-row-${taskName}`}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {titleParts(taskName, view.title).map((part, i) => (
            <Text key={i} style={part.color ? { color: part.color } : null}>
              {part.text}
            </Text>
          ))}
        </Text>
        <Image source={coinPicture} style={styles.coin} resizeMode="contain" />
        <Text style={styles.points}>
          {COIN_PLUS}
          {view.coin}
        </Text>
        <View style={styles.spring} />
        {view.button === 'claimed' ? (
          <Text style={styles.claimed} testID="task-row-claimed">
            {ROW_CLAIMED}
          </Text>
        ) : (
          <Button onPress={onPress} testID={`task-row-button-${taskName}`}>
            <LinearGradient colors={PILL_COLORS} start={PILL_START} end={PILL_END} style={styles.pill}>
              <Text style={styles.pillText}>{view.button === 'claim' ? ROW_CLAIM : ROW_GO}</Text>
            </LinearGradient>
          </Button>
        )}
      </View>
      <View style={styles.line}>
        <View style={[styles.bar, { width: barWidth }]} testID="task-row-bar">
          <View style={[styles.barFill, { width: barWidth * view.fill }]} />
        </View>
        <Text style={styles.count} testID="task-row-count">
          <Text style={styles.countDone}>{shown}</Text>/{view.num ?? 0}
        </Text>
        {view.desc !== undefined ? (
          <Text style={styles.desc} numberOfLines={1}>
            {view.desc}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export const CommView = memo(CommViewRow);

/**
 * Kept outside the component so the gradient gets the same array and points on each render.
 * Standing below the component is fine, since they are read only when it renders, after the module
 * has loaded.
 */
const PILL_COLORS = ['#fee576', '#fbb32e'];
/**
 * From the top left corner to the bottom right, so the colours run diagonally.
 */
const PILL_START = { x: 0, y: 0 };
const PILL_END = { x: 1, y: 1 };
/**
 * A falsy font name becomes undefined, which leaves the family unset in the styles below.
 */
const FONT = baseColors.fontFamilyFix || undefined;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, padding: 15, borderRadius: 5, backgroundColor: '#ffffff' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  title: { fontSize: 18, color: '#2d2d2d', fontFamily: FONT, flexShrink: 1 },
  coin: { width: 20, height: 20, marginLeft: 6 },
  points: { fontSize: 16, color: '#d59319', marginLeft: 2, fontFamily: FONT },
  spring: { flex: 1 },
  claimed: { width: 75, height: 24, lineHeight: 24, fontSize: 14, color: '#999999', textAlign: 'center' },
  pill: { width: 75, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 14, color: '#8d1602', fontFamily: FONT },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#dbdbdb', overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2, backgroundColor: '#fee059' },
  count: { fontSize: 14, fontWeight: 'bold', color: '#807171', marginLeft: 8, fontFamily: FONT },
  countDone: { color: '#ffa200' },
  desc: { fontSize: 11, color: '#807171', marginLeft: 8, flexShrink: 1 },
});
