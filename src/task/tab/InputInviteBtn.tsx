/*
 * Offers a full-width picture that opens the invite-code entry, or the login when no user is
 * stored. The store entry of that task decides whether it is drawn at all.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import picture from '../../../imgs/task/task_input_code_btn.png';
import { Button } from '../../components/Button';
import { loginUser } from '../../core/globalState';
import type { StoreState } from '../../core/store/slices';
import { TASK_NAME_INPUT_INVITECODE } from '../../core/taskNames';
import { openLogin, openTaskRoute, type RowNavigation } from './taskRoutes';

// The picture button at the end of the list to the invite-code entry; gone once "invite" is finished.

export interface InputInviteBtnProps {
  navigation?: RowNavigation;
}

function InputInviteBtnRow({ navigation }: InputInviteBtnProps): React.JSX.Element | null {
  // Reduced to a boolean so the button redraws only when the answer flips, not on each change to
  // the entry. A missing entry, or one that is no object, counts as unfinished.
  const finished = useSelector((state: StoreState) => {
    const entry = state.task[TASK_NAME_INPUT_INVITECODE];
    return !!(entry && typeof entry === 'object' && entry.finished);
  });
  const { width } = useWindowDimensions();
  if (finished) return null;
  const onPress = () => (loginUser.get() ? openTaskRoute(navigation, 'TaskInputCode') : openLogin(navigation));
  // 24 is the 12 point margin on both sides. A window 360 wide gives a picture of 336 by 48.
  const pictureWidth = width - 24;
  return (
    <Button onPress={onPress} containerStyle={styles.button} testID="task-input-invite">
      <Image source={picture} style={{ width: pictureWidth, height: pictureWidth / 7 }} resizeMode="contain" />
    </Button>
  );
}

export const InputInviteBtn = memo(InputInviteBtnRow);

const styles = StyleSheet.create({
  button: { margin: 12, alignItems: 'center' },
});
