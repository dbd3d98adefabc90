import { alertRewardDialog, DIALOG_RESULT_GO, DIALOG_TYPE_RULE, DIALOG_TYPE_SUCCESS, directReward, rewardSuccessHtml, taskRuleHtml } from '../../ads/adBridge';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from '../../components/GlobalProvider';
import { loginUser } from '../../core/globalState';
import { getAdRewardTaskAdInfo, requestSendTaskFinished } from '../../core/services/taskService';
import { requestCoinAccount, sendTaskProgress } from '../../core/store/actions';
import type { StoreAction } from '../../core/store/actions';
import { TASK_NAME_AD_REWARD_DIRECT, TASK_NAME_USER_INFO } from '../../core/taskNames';
import type { RewardAdInfo } from '../../core/types';
import { isAndroid } from '../../platform/os';
import { TaskSuccessRemind } from '../TaskSuccessRemind';
import { GO_NOW } from '../taskTabTexts';
import { directRewardMessage, goRoute, pointsOf, refreshWait, type RowView } from './commRow';
import { openLogin, openTaskRoute, type RowNavigation } from './taskRoutes';

// What a press on a task row or the new-user banner does: claim, explain the
// task and lead to where it is done, or play a direct-reward video.

type Dispatch = (action: StoreAction) => unknown;

export interface PressContext {
  navigation?: RowNavigation;
  dispatch: Dispatch;
}

/** The points earned: Android's native dialog, the points popup on iOS (and for the direct reward). */
function showPoints(points: number, popup: boolean): void {
  if (popup || !isAndroid()) TaskSuccessRemind.show(points);
  else alertRewardDialog(DIALOG_TYPE_SUCCESS, rewardSuccessHtml(points), getAdRewardTaskAdInfo('taskSucc'));
}

/** After a claim: the finished mark and the points refresh (later when logged in). */
function afterClaim(dispatch: Dispatch, message: Parameters<typeof sendTaskProgress>[0]): void {
  dispatch(sendTaskProgress(message));
  dispatch(requestCoinAccount(refreshWait(!!loginUser.get())));
}

/** Claims with the loading overlay; resolves once the claim has ended either way. */
export async function claimTask(taskName: string, view: RowView, { dispatch }: PressContext): Promise<void> {
  showLoading();
  try {
    const reply = await requestSendTaskFinished(taskName, view.progress, view.detail);
    hideLoading();
    showPoints(pointsOf(reply, view.coin), false);
    afterClaim(dispatch, { [taskName]: { finished: true } });
  } catch (error) {
    hideLoading();
    ErrorDialog.show(error);
  }
}

/** One direct-reward video, then a claim of one unit. Nothing without an ad or on iOS. */
export function playDirectReward(view: RowView, { dispatch }: PressContext): boolean {
  const adInfo = getAdRewardTaskAdInfo('artDirect');
  if (!adInfo || !isAndroid()) return false;
  directReward(adInfo, (_result, played: RewardAdInfo) => {
    showLoading();
    const message = directRewardMessage(view.progress, view.num, played);
    requestSendTaskFinished(TASK_NAME_AD_REWARD_DIRECT, message.progress, message.detail).then(
      (reply) => {
        hideLoading();
        showPoints(pointsOf(reply, view.coin), true);
        afterClaim(dispatch, { [TASK_NAME_AD_REWARD_DIRECT]: message });
      },
      (error) => {
        hideLoading();
        ErrorDialog.show(error);
      },
    );
  });
  return true;
}

/** The rule of a task not yet done, with a way to where it is done. */
export function goDo(taskName: string, view: RowView, { navigation }: PressContext): void {
  if (taskName === TASK_NAME_USER_INFO) {
    if (loginUser.get()) openTaskRoute(navigation, 'UserInfo');
    else openLogin(navigation);
    return;
  }
  const go = () => {
    const { route, params } = goRoute(taskName);
    openTaskRoute(navigation, route, params);
  };
  if (isAndroid()) {
    alertRewardDialog(DIALOG_TYPE_RULE, taskRuleHtml(view.title, view.intro), null, (result) => {
      if (result === DIALOG_RESULT_GO) go();
    });
    return;
  }
  showAlertDialog(view.intro, {
    title: view.title,
    width: 300,
    height: 200,
    hasOverlay: true,
    touchOutsideDismiss: true,
    contentStyle: { textAlign: 'left', fontSize: 15 },
    onDismiss: () => dismissAlertDialog(),
    onHardwareBackPress: () => {
      dismissAlertDialog();
      return true;
    },
    onNagitive: () => dismissAlertDialog(),
    positiveTitle: GO_NOW,
    onPositive: () => {
      dismissAlertDialog();
      go();
    },
  });
}

/** A press on a task row's button, by its state. */
export function pressRow(taskName: string, view: RowView, context: PressContext): Promise<void> {
  if (view.finished) return Promise.resolve();
  if (taskName === TASK_NAME_AD_REWARD_DIRECT) {
    playDirectReward(view, context);
    return Promise.resolve();
  }
  if (view.button === 'go') {
    goDo(taskName, view, context);
    return Promise.resolve();
  }
  return claimTask(taskName, view, context);
}
