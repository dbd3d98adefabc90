/*
 * Draws a task's progress from the store and offers the way to claim its reward. The name is
 * checked first, then a selector combines the store's task state with the task's definition into
 * card inputs. Those inputs drive the counter, the choice of pill and the pips, while CARD_TABLE
 * supplies the title, colour, wording and pip picture for the name.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { shallowEqual, useSelector } from 'react-redux';
import { returnTo, type NavigationLike } from '../app/navigation';
import { Button } from '../components/Button';
import { taskInfo } from '../core/globalState';
import type { StoreState } from '../core/store/slices';
import { cardInputs, CARD_TABLE, claimElement, isCardTask, PIP_EMPTY, pips, type CardInputs } from './orviCard';
import { CLAIMED, COUNTER_UNIT, GO_CLAIM, GO_CLAIM_WAITING } from './texts';

// One progress card of a reading task: title, count, claim pill and pip bar.
// It claims nothing: its pill leads to the Task screen, whose rows claim.

export const ROUTE_TASK = 'Task';

export interface TaskOrviItemProps {
  taskName?: string | null;
  /**
   * An object with just a navigate method is accepted too, which is why the press handler below
   * needs a cast.
   */
  navigation?: NavigationLike | { navigate(route: string, params?: object): void };
}

/**
 * Stands in for the inputs when the name is no card task, so the selector can still run and return
 * a value.
 */
const NO_CARD: CardInputs = {};

/**
 * Draws one picture per entry of pips, in order. With 3 of 5 reached, three use the task's own
 * picture and two the empty one. The index works as a key because the pictures hold no state and
 * never change places.
 */
function OrviBar({ card, pip }: { card: CardInputs; pip: TaskOrviItemPip }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.barLine} />
      <View style={styles.pips}>
        {pips(card).map((earned, i) => (
          <Image key={i} source={earned ? pip : PIP_EMPTY} style={styles.pip} testID={earned ? 'orvi-pip-earned' : 'orvi-pip-empty'} />
        ))}
      </View>
    </View>
  );
}

type TaskOrviItemPip = (typeof CARD_TABLE)[string]['pip'];

function TaskOrviItemView({ taskName, navigation }: TaskOrviItemProps): React.JSX.Element | null {
  const name = isCardTask(taskName) ? taskName : null;
  // shallowEqual compares the inputs field by field, so a store change that leaves them equal does
  // not redraw the card, even if the selector returns a new object. useSelector watches only the
  // store; the definition from taskInfo is read whenever the selector runs.
  const card = useSelector(
    (state: StoreState) => (name ? cardInputs(name, state.task, taskInfo.getTaskBaseByName(name)) : NO_CARD),
    shallowEqual,
  );
  // This return has to stay below useSelector: the name can change between renders of one card,
  // and React needs the same hooks to run each time.
  if (!name) return null;
  const kind = CARD_TABLE[name];
  // "claimed" shows plain text, "go" the pill that can be pressed, and any other result the
  // disabled pill.
  const claim = claimElement(card);
  return (
    <View style={styles.card} testID={`orvi-item-${name}`}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: kind.color }]}>{kind.title}</Text>
        <Text numberOfLines={1} testID="orvi-counter">
          <Text style={styles.word}>{kind.word}</Text>
          <Text style={styles.count}>{card.progress === undefined ? '' : String(card.progress)}</Text>
          <Text style={styles.word}>{COUNTER_UNIT}</Text>
        </Text>
        {claim === 'claimed' ? (
          <Text style={styles.claimed}>{CLAIMED}</Text>
        ) : claim === 'go' ? (
          <Button
            testID="orvi-go"
            onPress={() => returnTo(navigation as NavigationLike | undefined, ROUTE_TASK)}
          >
            <LinearGradient colors={GO_COLORS} start={GO_START} end={GO_END} style={styles.goPill}>
              <Text style={styles.goText}>{GO_CLAIM}</Text>
            </LinearGradient>
          </Button>
        ) : (
          <Button disabled testID="orvi-waiting" containerStyle={styles.waitPill} style={styles.waitText} styleDisabled={styles.waitText}>
            {GO_CLAIM_WAITING}
          </Button>
        )}
      </View>
      <OrviBar card={card} pip={kind.pip} />
    </View>
  );
}

/**
 * memo skips redraws when both props are unchanged; store changes still come through, because the
 * selector sits inside the component.
 */
export const TaskOrviItem = memo(TaskOrviItemView);

export default TaskOrviItem;

/**
 * These gradient values are created once, so LinearGradient receives the same objects on each
 * render.
 */
const GO_COLORS = ['#fee576', '#fbb32e'];
const GO_START = { x: 0, y: 0 };
const GO_END = { x: 1, y: 1 };

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 5, padding: 15, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  word: { fontSize: 10, color: '#807171' },
  count: { fontSize: 15 },
  claimed: { width: 75, height: 24, lineHeight: 24, fontSize: 14, color: '#999999', textAlign: 'center' },
  goPill: { width: 75, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: 11, color: '#8d1602' },
  waitPill: { width: 60, height: 24, borderRadius: 12, backgroundColor: '#f6f6f6', alignItems: 'center', justifyContent: 'center' },
  waitText: { fontSize: 11, fontWeight: 'normal', color: '#cacaca' },
  bar: { marginTop: 12 },
  barLine: { position: 'absolute', left: 0, right: 0, top: 2, height: 1, backgroundColor: '#e9e9e9' },
  pips: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  pip: { width: 16, height: 16 },
});
