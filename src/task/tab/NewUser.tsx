/*
 * Claims the new-user bonus and shows the points earned. A press reports the task as finished, and
 * the reply leads in order to the success display, the progress update and a reload of the
 * balance. The `busy` ref spans that whole chain, while the store's `finished` flag removes the
 * banner for good. An error anywhere in the chain goes to the error dialog.
 */
import React, { memo, useRef } from 'react';
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import banner from '../../../imgs/task/task_banner_newuser.png';
import { alertRewardDialog, DIALOG_TYPE_SUCCESS, rewardSuccessHtml } from '../../ads/adBridge';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dateFormat } from '../../core/dateFormat';
import { loginUser, taskInfo } from '../../core/globalState';
import { getAdRewardTaskAdInfo, requestSendTaskFinished } from '../../core/services/taskService';
import { requestCoinAccount, sendTaskProgress } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { TASK_NAME_USER_NEW } from '../../core/taskNames';
import { clock } from '../../platform/clock';
import { isAndroid } from '../../platform/os';
import { TaskSuccessRemind } from '../TaskSuccessRemind';
import { NEW_USER_CLAIM } from '../taskTabTexts';
import { pointsOf, refreshWait } from './commRow';
import { bannerStyles } from './bannerStyles';

// The new-user bonus banner: one press claims it once. Presses while its
// claim runs are ignored (logged out, a second claim would count twice).

function NewUserRow(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const finished = useSelector((state: StoreState) => {
    const entry = state.task[TASK_NAME_USER_NEW];
    return !!(entry && typeof entry === 'object' && entry.finished);
  });
  const { width } = useWindowDimensions();
  // A ref rather than state, because a second press can come before the next render and must
  // already find it set.
  const busy = useRef(false);
  // Placed after the hooks, so their order stays the same when the task becomes finished.
  if (finished) return null;

  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    const detail = [{ data: dateFormat(new Date(clock.now()), 'yyyy-MM-dd hh:mm:ss') }];
    requestSendTaskFinished(TASK_NAME_USER_NEW, 1, detail)
      .then((reply) => {
        // The task's configured coin goes along as the second argument; the optional access covers
        // a task that has no definition.
        const points = pointsOf(reply, taskInfo.getTaskBaseByName(TASK_NAME_USER_NEW)?.coin);
        if (isAndroid()) alertRewardDialog(DIALOG_TYPE_SUCCESS, rewardSuccessHtml(points), getAdRewardTaskAdInfo('taskSucc'));
        else TaskSuccessRemind.show(points);
        // Filed under the same task name the selector above reads, since `finished` in that entry
        // is what takes the banner away.
        dispatch(sendTaskProgress({ [TASK_NAME_USER_NEW]: { finished: true } }));
        dispatch(requestCoinAccount(refreshWait(!!loginUser.get())));
      })
      .catch((error) => ErrorDialog.show(error))
      .finally(() => {
        // Released after success and failure alike, so a failed claim can be tried again with
        // another press.
        busy.current = false;
      });
  };

  return (
    <View style={[bannerStyles.banner, { height: width * 0.17 }]} testID="task-new-user">
      <ImageBackground source={banner} resizeMode="stretch" style={bannerStyles.fill}>
        <Button
          onPress={onPress}
          containerStyle={[bannerStyles.button, styles.button]}
          style={styles.text}
          testID="task-new-user-claim"
        >
          {NEW_USER_CLAIM}
        </Button>
      </ImageBackground>
    </View>
  );
}

export const NewUser = memo(NewUserRow);

const styles = StyleSheet.create({
  button: { backgroundColor: '#fcd750' },
  text: { color: '#8a1100', fontSize: 15, fontWeight: 'normal' },
});
