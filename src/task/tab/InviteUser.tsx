/*
 * Lets a logged-in reader invite others through the share sheet. A press first checks the login,
 * then on Android may show the task's rules, and `sendInvite` runs once the reader agrees or at
 * once where no rules are shown. `sendInvite` fetches the card behind the loading indicator,
 * `inviteShareInfo` turns it into share content, and the `sheet` state opens the dialog with it.
 * Failures end in the error dialog and leave the sheet as it was.
 */
import React, { memo, useState } from 'react';
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import banner from '../../../imgs/task/task_banner_invite.png';
import { alertRewardDialog, DIALOG_RESULT_GO, DIALOG_TYPE_RULE, taskRuleHtml } from '../../ads/adBridge';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { hideLoading, showLoading } from '../../components/GlobalProvider';
import { ShareDialog } from '../../components/ShareSheet';
import type { ShareInfo } from '../../components/shareFlow';
import { isRecord, textOf } from '../../core/http/guards';
import { loginUser, taskInfo } from '../../core/globalState';
import { requestGetInviteShareInfo } from '../../core/services/taskService';
import { TASK_NAME_USER_INVITE } from '../../core/taskNames';
import { isAndroid } from '../../platform/os';
import { INVITE_INFO_FAILED, INVITE_NOW } from '../taskTabTexts';
import { bannerStyles } from './bannerStyles';
import { openLogin, type RowNavigation } from './taskRoutes';

// The invitation banner: its button fetches the reader's invitation card and
// opens the share sheet with it.

export interface InviteUserProps {
  navigation?: RowNavigation;
}

/** The share sheet's content from an invitation card; null when the card is no record. */
export function inviteShareInfo(card: unknown): ShareInfo | null {
  if (!isRecord(card)) return null;
  // The card uses other names than the sheet: `share` becomes `url`, `img` becomes `thumb` and
  // `desc` becomes `text`; only `title` keeps its name.
  return { title: textOf(card.title), url: textOf(card.share), thumb: textOf(card.img), text: textOf(card.desc) };
}

function InviteUserRow({ navigation }: InviteUserProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Visibility and content live in one state, so the sheet never opens before its content is set.
  // Dismissing clears only `visible`, and the old content stays until the next card replaces it.
  const [sheet, setSheet] = useState<{ visible: boolean; shareInfo: ShareInfo | null }>({ visible: false, shareInfo: null });

  const sendInvite = () => {
    showLoading();
    requestGetInviteShareInfo().then(
      (card) => {
        // Both outcomes hide the indicator first, so it is gone before the sheet or an error
        // dialog appears.
        hideLoading();
        const shareInfo = inviteShareInfo(card);
        if (!shareInfo) {
          ErrorDialog.show(INVITE_INFO_FAILED);
          return;
        }
        setSheet({ visible: true, shareInfo });
      },
      (error: unknown) => {
        hideLoading();
        const msg = isRecord(error) ? textOf(error.msg) : undefined;
        // A rejection carrying a `msg` text is handed over whole for the dialog to present; one
        // without it gets the general failure text.
        ErrorDialog.show(msg ? error : INVITE_INFO_FAILED);
      },
    );
  };

  const onPress = () => {
    if (!loginUser.get()) {
      openLogin(navigation);
      return;
    }
    const base = taskInfo.getTaskBaseByName(TASK_NAME_USER_INVITE);
    // The rules need the task's title and intro, so without a known task Android goes straight to
    // the request, as other platforms do.
    if (isAndroid() && base) {
      alertRewardDialog(DIALOG_TYPE_RULE, taskRuleHtml(textOf(base.title, ''), textOf(base.intro, '')), null, (result) => {
        // Closing the rules with another result ends the press here, with no request sent.
        if (result === DIALOG_RESULT_GO) sendInvite();
      });
      return;
    }
    sendInvite();
  };

  return (
    <View>
      <View style={[bannerStyles.banner, { height: width * 0.17 }]} testID="task-invite-user">
        <ImageBackground source={banner} resizeMode="stretch" style={bannerStyles.fill}>
          <Button onPress={onPress} containerStyle={[bannerStyles.button, styles.button]} style={styles.text} testID="task-invite-user-button">
            {INVITE_NOW}
          </Button>
        </ImageBackground>
      </View>
      <ShareDialog
        visible={sheet.visible}
        shareInfo={sheet.shareInfo}
        onDismiss={() => setSheet((s) => (s.visible ? { ...s, visible: false } : s))}
      />
    </View>
  );
}

export const InviteUser = memo(InviteUserRow);

const styles = StyleSheet.create({
  button: { backgroundColor: '#ff001a' },
  text: { color: '#ffffff', fontSize: 15, fontWeight: 'normal' },
});
