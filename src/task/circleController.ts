import { alertRewardDialog, directReward, DIALOG_TYPE_ICE, DIALOG_TYPE_SUCCESS, rewardSuccessHtml } from '../ads/adBridge';
import { dismissAlertDialog, showAlertDialog } from '../components/globalHandles';
import { ErrorDialog } from '../components/ErrorDialog';
import { getAdRewardTaskAdInfo, requestSendTaskFinished } from '../core/services/taskService';
import { STORE_KEY_TASK_PROGRESS_POSITION, TASK_CIRCLE_STYLE_BIG, TASK_NAME_ARTICLE } from '../core/taskNames';
import { clock, type TimerHandle } from '../platform/clock';
import { logger } from '../platform/logger';
import { isIOS } from '../platform/os';
import { getItem, saveItem } from '../platform/storage';
import {
  CLAIM_DELAY_MS,
  grantedPoints,
  iceUpdate,
  moveGesture,
  pressAction,
  releasePlace,
  showPlace,
  startGesture,
  styleOf,
  tapAccepted,
  RISE_REMOVE_MS,
  type CircleInputs,
  type CircleMetrics,
  type CircleStyle,
  type Gesture,
} from './circleModel';
import { showSuccessRemind } from './successRemindHandle';
import { COIN_PREFIX, ICE_TEXT_DEFAULT } from './texts';

// The reading circle's state machine, apart from drawing: showing and hiding,
// the finger on the disc, the frozen look and the claim of the "article" task.

export const ROUTE_ARTICLE_TASK = 'TaskArticleProgress';

export interface CircleView {
  shown: boolean;
  style: CircleStyle;
  left: number;
  top: number;
  ice: boolean;
  /** A claim is under way. */
  loading: boolean;
  /** A finger is on the disc. */
  pressed: boolean;
  /** The rising "+N" pictures, while they show; `id` restarts their animation. */
  rise: { id: number; text: string } | null;
}

export interface CircleHost {
  /** The store's and the definitions' values at this moment. */
  inputs(): CircleInputs;
  navigate(route: string): void;
  /** Resets today's "article" record after a claim. */
  sendClearCache(): void;
}

export interface CircleController {
  view(): CircleView;
  subscribe(listener: (view: CircleView) => void): () => void;
  show(): void;
  hide(): void;
  update(ice: boolean, text?: string | null): void;
  touchStart(): void;
  touchMove(dx: number, dy: number): void;
  touchEnd(dx: number): void;
  /** The responder was taken away: the finger is gone, but no tap. */
  touchCancel(dx: number): void;
  riseEnded(id: number): void;
  dispose(): void;
}

export function createCircleController(host: CircleHost, metrics: CircleMetrics): CircleController {
  let view: CircleView = {
    shown: false,
    style: TASK_CIRCLE_STYLE_BIG,
    left: 0,
    top: 0,
    ice: false,
    loading: false,
    pressed: false,
    rise: null,
  };
  let iceText = ICE_TEXT_DEFAULT;
  let onPressTime = 0;
  let gesture: Gesture | null = null;
  // Every show and hide takes a new turn; a stored style read for an older turn is dropped.
  let showTurn = 0;
  let riseCount = 0;
  let claimTimer: TimerHandle | undefined;
  let riseTimer: TimerHandle | undefined;
  let disposed = false;
  const listeners = new Set<(view: CircleView) => void>();

  const set = (change: Partial<CircleView>) => {
    if (disposed) return;
    view = { ...view, ...change };
    for (const listener of [...listeners]) listener(view);
  };

  function show(): void {
    const turn = ++showTurn;
    getItem<unknown>(STORE_KEY_TASK_PROGRESS_POSITION)
      .then(
        (stored) => ({ stored, readable: true }),
        () => ({ stored: undefined, readable: false }),
      )
      .then(({ stored, readable }) => {
        if (disposed || turn !== showTurn || view.shown) return;
        const style = styleOf(stored);
        set({ shown: true, style, ...showPlace(style, metrics) });
        // Only a style the circle understands is written back; anything else stays for the page to replace.
        if (readable && stored === style) {
          saveItem(STORE_KEY_TASK_PROGRESS_POSITION, style).catch((error) => logger.log('saving the circle style failed', error));
        }
      })
      .catch((error) => logger.log('showing the circle failed', error));
  }

  function hide(): void {
    showTurn += 1;
    if (view.shown) set({ shown: false, pressed: false });
    gesture = null;
  }

  function update(ice: boolean, text?: string | null): void {
    const next = iceUpdate({ ice: view.ice, iceText }, !!ice, text);
    if (!next) return;
    iceText = next.iceText;
    set({ ice: next.ice });
  }

  function startRise(baseCoin: number): void {
    clock.clearTimeout(riseTimer);
    riseTimer = undefined;
    riseCount += 1;
    set({ rise: { id: riseCount, text: COIN_PREFIX + String(baseCoin) } });
  }

  function riseEnded(id: number): void {
    if (!view.rise || view.rise.id !== id) return;
    clock.clearTimeout(riseTimer);
    riseTimer = clock.setTimeout(() => {
      riseTimer = undefined;
      if (view.rise && view.rise.id === id) set({ rise: null });
    }, RISE_REMOVE_MS);
  }

  async function sendClaim(progress: number, detail: unknown, computed: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await requestSendTaskFinished(TASK_NAME_ARTICLE, progress, detail);
    } catch (error) {
      set({ loading: false });
      if (!disposed) ErrorDialog.show(error);
      return;
    }
    // The claim went through: today's record is reset even when the circle is gone, so it cannot pay twice.
    host.sendClearCache();
    if (disposed) return;
    set({ loading: false });
    const points = grantedPoints(reply, computed);
    startRise(host.inputs().baseCoin);
    if (isIOS()) showSuccessRemind(points);
    else alertRewardDialog(DIALOG_TYPE_SUCCESS, rewardSuccessHtml(points), getAdRewardTaskAdInfo('artSucc'));
  }

  function claim(): void {
    const { progress, detail, coin } = host.inputs();
    set({ loading: true });
    const ad = getAdRewardTaskAdInfo('artDirect');
    directReward(ad);
    const run = () => {
      claimTimer = undefined;
      sendClaim(progress, detail, coin).catch((error) => logger.log('article claim failed', error));
    };
    if (ad) claimTimer = clock.setTimeout(run, CLAIM_DELAY_MS);
    else run();
  }

  function press(): void {
    switch (pressAction(view.ice, host.inputs())) {
      case 'ice':
        if (isIOS()) showAlertDialog(iceText, { onBackdropPress: dismissAlertDialog });
        else alertRewardDialog(DIALOG_TYPE_ICE, iceText, getAdRewardTaskAdInfo('artIce'));
        return;
      case 'open':
        host.navigate(ROUTE_ARTICLE_TASK);
        return;
      case 'claim':
        claim();
    }
  }

  function touchStart(): void {
    gesture = startGesture({ left: view.left, top: view.top });
    set({ pressed: true });
  }

  function touchMove(dx: number, dy: number): void {
    if (!gesture) return;
    const moved = moveGesture(view.style, gesture, dx, dy, metrics);
    gesture = moved.gesture;
    if (moved.place) set(moved.place);
  }

  function finish(dx: number, tapped: boolean): void {
    const g = gesture;
    gesture = null;
    if (!g) return;
    set({ pressed: false, ...releasePlace(view.style, g, dx, { left: view.left, top: view.top }, metrics) });
    // Taps while a claim runs are ignored: a slow claim would otherwise be sent twice.
    if (!tapped || !g.tap || view.loading) return;
    const now = clock.now();
    if (!tapAccepted(now, onPressTime)) return;
    onPressTime = now;
    press();
  }

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show,
    hide,
    update,
    touchStart,
    touchMove,
    touchEnd: (dx) => finish(dx, true),
    touchCancel: (dx) => finish(dx, false),
    riseEnded,
    dispose() {
      clock.clearTimeout(claimTimer);
      clock.clearTimeout(riseTimer);
      claimTimer = undefined;
      riseTimer = undefined;
      listeners.clear();
      disposed = true;
    },
  };
}
