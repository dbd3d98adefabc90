import { ActionSheetIOS } from 'react-native';
import { isIOS } from './os';
import { closeStandIn, openStandIn, usesStandInDialogs } from './standInDialogs';
import type { SystemActionSheetOptions } from './systemActionSheetTypes';

// The system's own action sheet (iOS). Elsewhere the in-app stand-in shows the
// same choices; the web build has only the stand-in (systemActionSheet.web.ts).

export type { SystemActionSheetOptions } from './systemActionSheetTypes';

export function showSystemActionSheet(config: SystemActionSheetOptions, onChoose: (index: number) => void): void {
  if (isIOS() && !usesStandInDialogs() && ActionSheetIOS?.showActionSheetWithOptions) {
    ActionSheetIOS.showActionSheetWithOptions(config, onChoose);
    return;
  }
  const id = openStandIn({
    kind: 'actionSheet',
    ...config,
    onChoose: (index: number) => {
      closeStandIn(id);
      onChoose(index);
    },
  });
}
