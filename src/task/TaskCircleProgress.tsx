/*
 * Renders the circle and connects a controller to React, the store and the gesture system. Task
 * progress flows from the store through selectInputs into a ref the controller reads on demand;
 * touches and the static calls go to the controller, whose view comes back through a subscription
 * and is drawn. Navigation and the clearing of progress leave through callbacks handed to the
 * controller at creation. The static methods find the live instance through one module variable,
 * set when the component mounts and cleared when it unmounts.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Dimensions, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import coinImg from '../../imgs/task/task_coin_img.png';
import redPacketIceImg from '../../imgs/task/task_redpkg_ice_img.png';
import redPacketImg from '../../imgs/task/task_redpkg_img.png';
import titleRedPacketImg from '../../imgs/task/task_titlebar_redpkg.png';
import titleRedPacketIceImg from '../../imgs/task/task_titlebar_redpkg_ice.png';
import { returnTo, type NavigationLike, type OpenableRoute } from '../app/navigation';
import { baseColors } from '../components/colors';
import { getSafeAreaInset } from '../core/deviceMetrics';
import { taskInfo } from '../core/globalState';
import { sendTaskProgress } from '../core/store/actions';
import type { StoreState } from '../core/store/slices';
import { TASK_CIRCLE_STYLE_BIG, TASK_NAME_ARTICLE } from '../core/taskNames';
import { createCircleController, type CircleController, type CircleView } from './circleController';
import { circleInputs, circleMetrics, RISE_MS, RISE_OPACITY, RISE_TOP, type CircleInputs } from './circleModel';
import { ImageNumber } from './ImageNumber';
import { ProgressRing } from './ProgressRing';
import { COIN_PREFIX } from './texts';

// The floating reading circle of the article page. One instance is mounted
// above every screen; the router and the article page reach it through the
// static methods, which do nothing while none is mounted.

/** Read once when the module loads: later changes of the window are not followed. */
export const CIRCLE_METRICS = circleMetrics(Dimensions.get('window'), getSafeAreaInset(false, true).top);

/**
 * Filled by an effect, so a static call made before the component has finished mounting finds
 * nothing and is dropped.
 */
let mounted: CircleController | undefined;

export interface TaskOverlayProps {
  /** The router container's navigation handle. */
  navigation?: NavigationLike | { navigate(route: string, params?: object): void };
}

/**
 * The task definition comes from taskInfo, outside the store. A change there alone causes no
 * render; it is picked up when the store next changes.
 */
const selectInputs = (state: StoreState): CircleInputs =>
  circleInputs(state.task[TASK_NAME_ARTICLE], taskInfo.getTaskBaseByName(TASK_NAME_ARTICLE));

/**
 * Plays one rise and then reports its id, so the controller can tell which rise has ended.
 */
function Rise({ id, text, onEnd }: { id: number; text: string; onEnd: (id: number) => void }): React.JSX.Element {
  const positionTop = useRef(new Animated.Value(0)).current;
  const fadeInOpacity = useRef(new Animated.Value(1)).current;
  // Keeps the newest callback without listing it in the effect's dependencies, where a changed
  // onEnd would restart the animation halfway.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  useEffect(() => {
    // A new id reuses this component with both values still at the end of the previous run, so
    // they go back to the start first.
    positionTop.setValue(0);
    fadeInOpacity.setValue(1);
    // The native driver can't animate top, a layout property, so these run in JavaScript.
    const run = Animated.parallel([
      Animated.timing(positionTop, { toValue: 1, duration: RISE_MS, useNativeDriver: false }),
      Animated.timing(fadeInOpacity, { toValue: 0, duration: RISE_MS, useNativeDriver: false }),
    ]);
    // finished is false when the cleanup stops the run, so a rise that is cut short does not
    // report an end.
    run.start(({ finished }) => {
      if (finished) onEndRef.current(id);
    });
    return () => run.stop();
  }, [id, positionTop, fadeInOpacity]);
  const style = {
    top: positionTop.interpolate({ ...RISE_TOP, extrapolate: 'clamp' as const }),
    opacity: fadeInOpacity.interpolate({ ...RISE_OPACITY, extrapolate: 'clamp' as const }),
  };
  return (
    <Animated.View style={[styles.rise, style]} pointerEvents="none" testID="task-circle-rise">
      <ImageNumber number={text} numStyle={styles.riseChar} />
    </Animated.View>
  );
}

/**
 * A progress of 1 or more replaces the coin and amount with the red packet. Below that, the small
 * style shows the amount alone.
 */
function Centre({ view, inputs }: { view: CircleView; inputs: CircleInputs }): React.JSX.Element {
  const big = view.style === TASK_CIRCLE_STYLE_BIG;
  if (inputs.progress >= 1) {
    return <Image source={big ? redPacketImg : titleRedPacketImg} style={big ? styles.redPacket : styles.titleRedPacket} testID="task-circle-red-packet" />;
  }
  return (
    <>
      {big ? <Image source={coinImg} style={styles.coin} testID="task-circle-coin" /> : null}
      <Text style={[styles.coinText, big ? styles.coinTextBig : styles.coinTextSmall]}>{COIN_PREFIX + String(inputs.coin)}</Text>
    </>
  );
}

function CircleOverlay({ navigation }: TaskOverlayProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  // Compares field by field, so a new object with equal values causes no render.
  const inputs = useSelector(selectInputs, shallowEqual);
  // The controller is created once and would otherwise keep the inputs and navigation of the first
  // render; both refs are renewed on every render.
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // The initialiser runs once per mount and the setter is not kept, so position, loading and
  // frozen state live in the same controller until unmount.
  const [controller] = useState(() =>
    createCircleController(
      {
        inputs: () => inputsRef.current,
        // The article-task page may already be under the article it led to.
        navigate: (route) => returnTo(navigationRef.current as NavigationLike | undefined, route as OpenableRoute),
        sendClearCache: () => dispatch(sendTaskProgress({ [TASK_NAME_ARTICLE]: { clearCache: true } })),
      },
      CIRCLE_METRICS,
    ),
  );
  // Both functions are passed without their object, so they must work without "this". view must
  // also return the same object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(controller.subscribe, controller.view);

  useEffect(() => {
    mounted = controller;
    return () => {
      // If another instance has registered meanwhile, its entry stays; this one still disposes of
      // its own controller.
      if (mounted === controller) mounted = undefined;
      controller.dispose();
    };
  }, [controller]);

  // Created once per controller, because the responder holds the distance of the current gesture.
  // A new one during a drag would lose it, and the drag itself causes renders.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taking the touch at its start brings plain taps here too; the controller tells them from
        // drags.
        onStartShouldSetPanResponder: () => true,
        // Moves that start on the disc stay with it, so the page under it does not scroll.
        onMoveShouldSetPanResponderCapture: () => true,
        // Refuses other views that ask for the gesture. The system can still take it away, which
        // is why terminate is handled as well.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => controller.touchStart(),
        onPanResponderMove: (_e, g) => controller.touchMove(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => controller.touchEnd(g.dx),
        onPanResponderTerminate: (_e, g) => controller.touchCancel(g.dx),
      }),
    [controller],
  );

  // Comes after all the hooks, so a hidden circle stays registered and subscribed and show can
  // bring it back.
  if (!view.shown) return null;
  const big = view.style === TASK_CIRCLE_STYLE_BIG;
  const size = big ? styles.big : styles.small;
  // Frozen wins over size: both styles lose their white background, and the big one its shadow.
  const look = view.ice ? styles.iceLook : big ? styles.bigLook : styles.smallLook;
  return (
    <View
      {...responder.panHandlers}
      testID="task-circle-progress"
      style={[styles.disc, size, look, { left: view.left, top: view.top, opacity: view.pressed ? 0.7 : 1 }]}
    >
      {view.ice ? (
        <Image source={big ? redPacketIceImg : titleRedPacketIceImg} style={big ? styles.ice : styles.titleIce} testID="task-circle-ice" />
      ) : (
        <ProgressRing size={big ? 60 : 20} thickness={big ? 5 : 2} progress={inputs.progress}>
          <Centre view={view} inputs={inputs} />
        </ProgressRing>
      )}
      {view.loading && !view.ice ? (
        <View style={[styles.veil, size]} testID="task-circle-busy">
          <ActivityIndicator size="small" color="#ffffff" />
        </View>
      ) : null}
      {view.rise ? <Rise id={view.rise.id} text={view.rise.text} onEnd={controller.riseEnded} /> : null}
    </View>
  );
}

/**
 * Object.assign puts the methods on the component function itself, so one import serves both for
 * rendering and for control.
 */
export const TaskCircleProgress = Object.assign(CircleOverlay, {
  /** Shows the circle in its stored style unless it is shown already; the route name is not read. */
  show(_routeName?: string): void {
    mounted?.show();
  },
  hide(): void {
    mounted?.hide();
  },
  /** A change of the frozen look; a non-empty text replaces the frozen notice with it. */
  update(ice = false, text: string | null = null): void {
    mounted?.update(ice, text);
  },
  /** Tests only. */
  isShownForTest(): boolean {
    // False both when no circle is mounted and when the mounted one is hidden.
    return !!mounted && mounted.view().shown;
  },
  isMountedForTest(): boolean {
    return !!mounted;
  },
});

export default TaskCircleProgress;

/**
 * The rise reaches 30 past the disc on each side, giving it 120 on the big disc and 90 on the
 * small one. A character takes 13 plus a margin of 2, so "+10" needs 45 and would not fit the
 * small disc's 30.
 */
const styles = StyleSheet.create({
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  big: { width: 60, height: 60, borderRadius: 30, zIndex: 9999 },
  small: { width: 30, height: 30, borderRadius: 30, zIndex: 999 },
  bigLook: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  smallLook: { backgroundColor: '#ffffff' },
  iceLook: { backgroundColor: 'transparent' },
  coin: { width: 22, height: 22 },
  coinText: { color: '#ff0000', fontWeight: 'bold', fontFamily: baseColors.fontFamilyFix || undefined },
  coinTextBig: { fontSize: 13 },
  coinTextSmall: { fontSize: 8 },
  redPacket: { width: 25, height: 30 },
  titleRedPacket: { width: 12, height: 15 },
  ice: { width: 40, height: 55 },
  titleIce: { width: 22, height: 28 },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rise: { position: 'absolute', left: -30, right: -30, alignItems: 'center' },
  riseChar: { width: 13, height: 20, marginLeft: 0, marginRight: 2 },
});
