import React from 'react';
import type { NavigationLike } from '../../app/navigation';
import { MessageList } from './MessageList';

export interface MessageTabProps {
  navigation?: NavigationLike;
  name?: string;
  /** Told whether the messages can be cleared. */
  checkShowClearBtn: (flag: boolean) => void;
}

/** The Group tab's message column: all messages, without a bar of its own. */
export function MessageTab({ navigation, checkShowClearBtn }: MessageTabProps): React.JSX.Element {
  return <MessageList msgType="all" navigation={navigation} enableCleanBtn={checkShowClearBtn} />;
}

export default MessageTab;
