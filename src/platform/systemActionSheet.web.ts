import { closeStandIn, openStandIn } from './standInDialogs';
import type { SystemActionSheetOptions } from './systemActionSheetTypes';

// The browser has no system action sheet: the in-app stand-in shows the choices.

export type { SystemActionSheetOptions } from './systemActionSheetTypes';

export function showSystemActionSheet(config: SystemActionSheetOptions, onChoose: (index: number) => void): void {
  const id = openStandIn({
    kind: 'actionSheet',
    ...config,
    onChoose: (index: number) => {
      closeStandIn(id);
      onChoose(index);
    },
  });
}
