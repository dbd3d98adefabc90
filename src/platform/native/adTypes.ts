// The ad slot records the native ad modules take; the app's types re-export them.

export interface AdInfo {
  channel?: string;
  code?: string;
  type?: string;
  width?: number;
  height?: number;
  priority?: number;
  [member: string]: unknown;
}

export interface RewardAdInfo extends AdInfo {
  rewardTitle?: string;
  rewardCoin?: number;
  rewardFinished: boolean;
  tbsUrl: string | null;
}
