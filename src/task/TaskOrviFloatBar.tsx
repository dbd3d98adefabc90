/*
 * Shows one task card in a strip above the screen, on an app event or a call to the static show.
 * On mounting, the view builds a controller and gives it functions to slide, to stop and to report
 * state. The controller decides what happens when; the view runs the animation and draws the
 * reported state. Unmounting undoes all of this.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getSafeAreaInset } from '../core/deviceMetrics';
import { appEvents } from '../platform/events';
import { createFloatBar, HIDDEN_BAR, HIDDEN_Y, SLIDE_MS, type FloatBar, type FloatBarState } from './floatBar';
import { TaskOrviItem, type TaskOrviItemProps } from './TaskOrviItem';

// The task bar that slides a progress card down from the top whenever a reading
// task has just reached its target, and takes it away again.

export const EVENT_SHOW_ORVI_FLOAT_BAR = 'showOrviFloatBar';

/**
 * The controller of the bar mounted last. While it is undefined, the static show does nothing.
 */
let mounted: FloatBar | undefined;

export interface TaskOrviFloatBarProps {
  navigation?: TaskOrviItemProps['navigation'];
  style?: StyleProp<ViewStyle>;
}

function FloatBarView({ navigation, style }: TaskOrviFloatBarProps): React.JSX.Element | null {
  // Kept in a ref so that renders during a slide go on using the same animated position.
  const translateValue = useRef(new Animated.ValueXY({ x: 0, y: HIDDEN_Y })).current;
  const [bar, setBar] = useState<FloatBarState>(HIDDEN_BAR);

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const controller = createFloatBar({
      slide: (y, done) => {
        // Stopping the earlier slide ends it with finished false, so its done callback is not run
        // and cannot advance the controller on behalf of a slide that was replaced.
        running?.stop();
        running = Animated.timing(translateValue, { toValue: { x: 0, y }, duration: SLIDE_MS, delay: 0, useNativeDriver: false });
        running.start(({ finished }) => {
          if (finished) done();
        });
      },
      stop: () => running?.stop(),
      onChange: setBar,
    });
    mounted = controller;
    const subscription = appEvents.addListener<unknown>(EVENT_SHOW_ORVI_FLOAT_BAR, (name) => controller.show(name));
    return () => {
      subscription.remove();
      // Clears the reference only if it is still this bar's own; a bar mounted later would
      // otherwise be cut off from show when this one unmounts.
      if (mounted === controller) mounted = undefined;
      controller.dispose();
    };
  }, [translateValue]);

  // The strip is removed altogether while hidden, yet the hooks above keep listening for the next
  // event.
  if (!bar.isShow) return null;
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="task-orvi-float-bar">
      <Animated.View style={[styles.panel, style, { transform: translateValue.getTranslateTransform() }]}>
        <TaskOrviItem taskName={bar.taskName} navigation={navigation} />
      </Animated.View>
    </View>
  );
}

export const TaskOrviFloatBar = Object.assign(FloatBarView, {
  /** What the app event does, for a mounted bar. */
  show(taskName: string): void {
    mounted?.show(taskName);
  },
});

export default TaskOrviFloatBar;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 1000,
    elevation: 8,
    paddingTop: getSafeAreaInset(false, true).top,
    paddingBottom: 5,
  },
  panel: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
