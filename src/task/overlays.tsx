import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../platform/logger';
import { appEvents } from '../platform/events';
import { getItem } from '../platform/storage';

// Stand-ins of the three task overlays that lie above every screen. Each is
// mounted once and reached through its static methods, which do nothing while
// no instance is mounted.

/** Where the circle keeps its style ("big" or "small"). */
export const TASK_PROGRESS_POSITION_KEY = 'task_progress_position';
export const EVENT_SHOW_ORVI_FLOAT_BAR = 'showOrviFloatBar';

export interface OverlayProps {
  /** The router container's navigation handle. */
  navigation?: unknown;
}

type CircleStyle = 'big' | 'small';

interface CircleInstance {
  isShown(): boolean;
  show(style: CircleStyle): void;
  hide(): void;
}

let circle: CircleInstance | undefined;

function CircleView(_props: OverlayProps): React.JSX.Element | null {
  const [shown, setShown] = useState<CircleStyle | null>(null);
  useEffect(() => {
    let current: CircleStyle | null = null;
    const instance: CircleInstance = {
      isShown: () => current !== null,
      show: (style) => {
        current = style;
        setShown(style);
      },
      hide: () => {
        current = null;
        setShown(null);
      },
    };
    circle = instance;
    return () => {
      if (circle === instance) circle = undefined;
    };
  }, []);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.circle, shown === 'small' ? styles.small : styles.big]} testID="task-circle-progress">
      <Text style={styles.circleText}>0</Text>
    </View>
  );
}

/** The floating reading-progress circle. */
export const TaskCircleProgress = Object.assign(CircleView, {
  /** Shows the circle in its stored style unless it is shown already; the argument is not read. */
  show(_routeName?: string): void {
    const target = circle;
    if (!target) return;
    getItem<string>(TASK_PROGRESS_POSITION_KEY)
      .catch(() => undefined)
      .then((style) => {
        if (circle !== target || target.isShown()) return;
        target.show(style === 'small' ? 'small' : 'big');
      })
      .catch((error) => logger.log('task circle show failed', error));
  },
  hide(): void {
    if (circle && circle.isShown()) circle.hide();
  },
  /** Tests only. */
  isShownForTest(): boolean {
    return !!circle && circle.isShown();
  },
  isMountedForTest(): boolean {
    return !!circle;
  },
});

let successRemindMounted = false;

function SuccessRemindView(_props: OverlayProps): null {
  useEffect(() => {
    successRemindMounted = true;
    return () => {
      successRemindMounted = false;
    };
  }, []);
  return null;
}

/** The points-earned popup; the stand-in shows nothing. */
export const TaskSuccessRemind = Object.assign(SuccessRemindView, {
  show(points?: number | string): void {
    if (!successRemindMounted) return;
    logger.log('task success remind', points);
  },
  hide(): void {},
  isMountedForTest(): boolean {
    return successRemindMounted;
  },
});

/** The slide-in task bar; the stand-in listens for its event and shows nothing. */
export function TaskOrviFloatBar(_props: OverlayProps): null {
  useEffect(() => {
    const subscription = appEvents.addListener<string>(EVENT_SHOW_ORVI_FLOAT_BAR, (name) => logger.log('task bar', name));
    return () => subscription.remove();
  }, []);
  return null;
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: 12,
    bottom: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff8005',
    zIndex: 100,
  },
  big: { width: 56, height: 56, borderRadius: 28 },
  small: { width: 36, height: 36, borderRadius: 18 },
  circleText: { color: '#ffffff', fontSize: 14 },
});
