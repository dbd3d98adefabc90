/*
 * Shows one kind of messages under a bar whose clear button depends on what the list reports. The
 * list sets the flag after each page 1; the button asks for confirmation, and confirming sends the
 * clear request and then reloads the list through its ref. That reload reports the flag again, so
 * an emptied list takes the button away without this screen resetting it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import { paramText, type RouteParams } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from '../../components/globalHandles';
import NavigationBar from '../../components/NavigationBar';
import { TEXT_CANCEL } from '../../components/texts';
import { requestCleanAllMessage } from '../../core/services/commentService';
import { CONFIRM_CLEAR_MESSAGES, TEXT_CLEAR, TEXT_CLEAR_ALL, TITLE_MESSAGE } from '../groupTexts';
import { MessageList, type MessageListHandle } from './MessageList';

export interface MessageScreenProps {
  navigation?: NavigationLike;
  route?: { params?: RouteParams };
}

/** One kind of messages (the link's `msgType`), with "清空" while some can be cleared. */
export function Message({ navigation, route }: MessageScreenProps): React.JSX.Element {
  const msgType = paramText(route?.params, 'msgType');
  const [clearable, setClearable] = useState(false);
  const list = useRef<MessageListHandle>(null);

  // The request carries no `msgType`, so the call itself isn't limited to the kind on screen. On
  // failure it returns before the reload and the rows stay as they were.
  const clearAll = useCallback(async () => {
    showLoading();
    try {
      await requestCleanAllMessage();
    } catch (failure) {
      hideLoading();
      ErrorDialog.show(failure);
      return;
    }
    hideLoading();
    // The ref is null once the list is unmounted, so an answer arriving after the screen was left
    // reloads nothing.
    list.current?.reload();
  }, []);

  const confirmClear = useCallback(() => {
    showAlertDialog(CONFIRM_CLEAR_MESSAGES, {
      nagitiveTitle: TEXT_CANCEL,
      onNagitive: dismissAlertDialog,
      positiveTitle: TEXT_CLEAR_ALL,
      // The dialog is dismissed before `clearAll` shows the loading indicator. The promise can go
      // unawaited because `clearAll` handles a failed request itself.
      onPositive: () => {
        dismissAlertDialog();
        void clearAll();
      },
    });
  }, [clearAll]);

  const clearButton = clearable ? (
    <Button onPress={confirmClear} style={styles.clearText} containerStyle={styles.clear} testID="message-clear">
      {TEXT_CLEAR}
    </Button>
  ) : null;

  return (
    <View style={styles.page} testID="screen-Message">
      <NavigationBar title={TITLE_MESSAGE} rightElement={clearButton} />
      <MessageList ref={list} msgType={msgType} navigation={navigation} enableCleanBtn={setClearable} />
    </View>
  );
}

export default Message;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  clear: { height: 44, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { fontSize: 13, fontWeight: 'normal', color: '#969696' },
});
