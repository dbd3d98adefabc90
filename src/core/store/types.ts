import type {
  CoinAccount as SharedCoinAccount,
  GroupChannel,
  LoginUser,
  NewsChannel,
  OfflineNotice,
  TaskProgress,
  TaskProgressData,
  TaskProgressEntry,
} from '../types';
import type { DeviceLocation } from '../appConfig';

// Records that travel in actions and sit in the slices.

export type NewsChannelRecord = NewsChannel;
export type GroupChannelRecord = GroupChannel;

/** Why a channel request failed: a message text or the failure record itself. */
export type ListError = string | { msg?: string; [member: string]: unknown } | null | undefined;

/** The balance as the coin slice takes it: either form, members possibly absent. */
export type CoinAccount = SharedCoinAccount | { coin?: unknown; cash?: unknown; rate?: unknown; localCoin?: unknown };

export type ReviewCheck = 'add' | 'remove' | false | null | undefined;

export type { DeviceLocation, LoginUser, OfflineNotice, TaskProgress, TaskProgressData, TaskProgressEntry };
