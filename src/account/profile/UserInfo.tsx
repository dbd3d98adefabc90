/*
 * Shows the user's profile as a list of rows and lets one field be edited at a time. Once the
 * opening transition is over, the option lists are requested first and the profile second, and the
 * rows are drawn from both. Pressing a row opens a dialog whose editor reports into a ref;
 * confirming checks that report, sends it, updates the store and loads again. The avatar takes its
 * own path: a choice from the sheet, the local image shown at once, then the upload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NavigationLike } from '../../app/navigation';
import { ActionSheet } from '../../components/ActionSheet';
import { AppColors } from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from '../../components/GlobalProvider';
import { DEFAULT_USER_ICON, VISITOR_USER_ICON } from '../../components/LevelBadge';
import NavigationBar from '../../components/NavigationBar';
import { OptItem } from '../../components/OptionRow';
import Toast from '../../components/Toast';
import { loginUser } from '../../core/globalState';
import {
  receiveLoginUser,
  requestGetUserInfo,
  requestUpdateUserIcon,
  requestUpdateUserInfo,
  requestUserBaseConfig,
  updateLoginUserInfo,
} from '../../core/services/userService';
import type { UserBaseConfig, UserProfile } from '../../core/types';
import { clock } from '../../platform/clock';
import { releaseImage } from '../../platform/imagePicker';
import { logger } from '../../platform/logger';
import { AVATAR_SHEET_TITLE, MSG_NO_USER_CONFIG, TITLE_USER_INFO } from '../ownListTexts';
import { AVATAR_CHOICE_CLOSE, AVATAR_SHEET_OPTIONS, pickAvatar } from './avatarPick';
import { EditDialog } from './EditDialog';
import { BirthdayView } from './editors/BirthdayView';
import { InterestView } from './editors/InterestView';
import { EducationView, SexView, VocationView } from './editors/OptionWheel';
import { TextInputView } from './editors/TextInputView';
import {
  confirmEdit,
  DIALOGS,
  editorStartValue,
  PROFILE_ROWS,
  ProfileKeys,
  reviewCheck,
  rowValue,
  sameAid,
  sentValue,
  type EditItem,
  type ProfileKey,
} from './profileRows';

/** Where the stack reports no end of its opening transition (the browser), the load starts after this. */
export const OPENING_FALLBACK_MS = 600;

interface StackNavigation extends NavigationLike {
  addListener?: (event: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void) => () => void;
}

/** Runs `run` once, when the screen's opening transition has ended. */
function useAfterOpening(navigation: StackNavigation | undefined, run: () => void): void {
  // Holding the newest callback in a ref lets the effect depend on `navigation` alone, so a render
  // that passes a new function does not restart the timer.
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    // A transition that ends with `closing` set means the screen is leaving, so it must not start
    // the load.
    const unsubscribe = navigation?.addListener?.('transitionEnd', (e) => {
      if (!e?.data?.closing) once();
    });
    // The timer runs even when a listener is attached. Whichever fires first sets `done` and the
    // other does nothing: a transition ending at 700 ms, after the timer's 600, does not load
    // twice.
    const timer = clock.setTimeout(once, OPENING_FALLBACK_MS);
    return () => {
      // Set on cleanup too, so a transition event or timer that still arrives cannot run the
      // callback.
      done = true;
      clock.clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation]);
}

/** The profile: eight rows, each field edited in its own dialog, the avatar picked and uploaded. */
export function UserInfo({ navigation }: { navigation?: StackNavigation }): React.JSX.Element {
  const dispatch = useDispatch();
  const [config, setConfig] = useState<UserBaseConfig | null>(null);
  const [record, setRecord] = useState<UserProfile | null>(null);
  const recordRef = useRef(record);
  recordRef.current = record;
  const configRef = useRef(config);
  configRef.current = config;
  // The open dialog keeps the `onConfirm` of the render that opened it. Because the edit lives in
  // a ref, that older function still reads the latest report.
  const editItem = useRef<EditItem | null>(null);
  const sheet = useRef<ActionSheet>(null);
  const picked = useRef<string[]>([]);
  const dialogs = useRef(0);

  // Picked images are released only on unmount, since the avatar row may go on showing the local
  // path until then.
  useEffect(() => () => picked.current.forEach(releaseImage), []);

  const load = useCallback(async () => {
    showLoading();
    try {
      const options = await requestUserBaseConfig();
      // Thrown inside the `try`, so a missing configuration takes the same way out as a failed
      // request: the loading layer is hidden, the error logged and the dialog shown, and the
      // profile is not requested.
      if (!options) throw MSG_NO_USER_CONFIG;
      setConfig(options);
      const profile = await requestGetUserInfo();
      hideLoading();
      // Read after both awaits, so the merge starts from the user held now and not from the one
      // held when loading began.
      const held = loginUser.get();
      // The spread order lets loaded fields win while fields the profile lacks keep their held
      // values. The id check keeps one account's profile from being merged into another's.
      if (profile && held && sameAid(profile.aid, held.aid)) dispatch(receiveLoginUser({ ...held, ...profile }));
      setRecord(profile);
    } catch (error) {
      hideLoading();
      logger.log('profile load failed', error);
      ErrorDialog.show(error);
    }
  }, [dispatch]);

  useAfterOpening(navigation, () => void load());

  const save = async (item: EditItem) => {
    showLoading();
    try {
      // What is sent comes from `sentValue`, while the store below receives the raw `item.value`;
      // the two forms may differ.
      await requestUpdateUserInfo(item.key, sentValue(item));
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
      return;
    }
    hideLoading();
    // Reached only after the request succeeded, because the failure branch returns. The store is
    // updated at once and the reload then refreshes the rows from the server.
    dispatch(updateLoginUserInfo(item.key, item.value, reviewCheck(item.key)));
    void load();
  };

  const onConfirm = () => {
    const result = confirmEdit(editItem.current);
    // A rejected edit leaves the dialog open under a toast, with the edit still in the ref, so the
    // user can correct it and confirm again.
    if (!result.close) {
      Toast.show(result.toast);
      return;
    }
    dismissAlertDialog();
    if (result.save) void save(result.save);
  };

  const onReport = (value: string | number, key: string) => {
    editItem.current = { key: key as ProfileKey, value };
  };

  const showDialog = (key: Exclude<ProfileKey, 'pic'>) => {
    // Cleared before the editor mounts, so an edit left from an earlier dialog cannot be confirmed
    // in this one. It stays null until the new editor reports.
    editItem.current = null;
    const dialog = DIALOGS[key];
    const start = editorStartValue(key, recordRef.current);
    const options = configRef.current;
    const common = { value: start, optKey: key, onValueChange: onReport };
    let editor: React.ReactElement;
    if (dialog.editor === 'text') editor = <TextInputView {...common} maxLength={dialog.maxLength} placeHolder={dialog.placeHolder} />;
    else if (dialog.editor === 'sex') editor = <SexView {...common} />;
    else if (dialog.editor === 'birthday') editor = <BirthdayView {...common} />;
    else if (dialog.editor === 'interest') editor = <InterestView {...common} data={options?.column} />;
    else if (dialog.editor === 'vocation') editor = <VocationView {...common} data={options?.vocation} />;
    else editor = <EducationView {...common} data={options?.education} />;
    // Each opening is a dialog of its own: nothing (a press lock, an editor's state) carries over.
    dialogs.current += 1;
    showAlertDialog(
      <EditDialog key={dialogs.current} title={dialog.title} onClose={dismissAlertDialog} onConfirm={onConfirm}>
        {editor}
      </EditDialog>,
      { height: 250 },
    );
  };

  const onAvatarChoice = async (index: number) => {
    const image = await pickAvatar(index);
    if (!image) return;
    picked.current.push(image.path);
    // The local image appears before the upload finishes. With no record loaded yet, this creates
    // one holding only `pic`, which also switches the row's default icon.
    setRecord((shown) => ({ ...(shown ?? {}), pic: image.path }));
    try {
      const url = await requestUpdateUserIcon(image.path);
      dispatch(updateLoginUserInfo(ProfileKeys.avatar, url, 'add'));
    } catch (error) {
      ErrorDialog.show(error);
    }
  };

  const onRowPress = (key: ProfileKey | undefined) => {
    if (key === ProfileKeys.avatar) sheet.current?.show();
    else if (key) showDialog(key);
  };

  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="user-info">
      <NavigationBar title={TITLE_USER_INFO} />
      <ScrollView>
        {PROFILE_ROWS.map((row) => (
          <OptItem<ProfileKey>
            key={row.key}
            info={{ title: row.title, type: row.type }}
            value={rowValue(row.key, record, config)}
            optKey={row.key}
            onPress={onRowPress}
            defPic={record ? DEFAULT_USER_ICON : VISITOR_USER_ICON}
          />
        ))}
      </ScrollView>
      <ActionSheet
        ref={sheet}
        title={AVATAR_SHEET_TITLE}
        options={AVATAR_SHEET_OPTIONS}
        cancelButtonIndex={AVATAR_CHOICE_CLOSE}
        onPress={(index) => void onAvatarChoice(index)}
      />
    </View>
  );
}

export default UserInfo;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
