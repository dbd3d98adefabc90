import type { DisabledFeature } from '../../core/appConfig';

export interface MenuCount {
  menuSize: number;
  disableVideo: boolean;
  disableTask: boolean;
}

/** Only a News-tab guide (pages above 10 and below 20) counts the tabs the configuration leaves out. */
export function countMenus(start: number, end: number, disabled: readonly DisabledFeature[]): MenuCount {
  const count: MenuCount = { menuSize: 5, disableVideo: false, disableTask: false };
  if (!(start > 10 && end < 20) || disabled.length === 0) return count;
  for (const item of disabled) {
    if (item === 'video') {
      count.disableVideo = true;
      count.menuSize -= 1;
    } else if (item === 'task') {
      count.disableTask = true;
      count.menuSize -= 1;
    }
  }
  return count;
}

/** The page after `index`, or null when the guide hides instead. */
export function nextGuidePage(index: number, end: number, flags: { disableVideo: boolean; disableTask: boolean; ios: boolean }): number | null {
  if (index >= end) return null;
  let next = index + 1;
  if (next === 13 && flags.disableVideo) next = 14;
  if (next === 15 && (flags.disableTask || flags.ios)) next = 16;
  return next > end ? null : next;
}
