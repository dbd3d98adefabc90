// Shared knobs of the ad stand-ins (web build and tests): whether the "ad
// network" has an ad to give, and how long loading and playing take.

export const STAND_IN_AD_LOAD_MS = 300;
export const STAND_IN_VIDEO_MS = 1500;

export const standInAds = {
  /** false: every load fails as an empty fill would. */
  fill: true,
};

/** Tests: back to an ad network that always fills. */
export function resetStandInAds(): void {
  standInAds.fill = true;
}

export const STAND_IN_NO_FILL = '替身广告：暂无广告';

/** The plain text of a dialog's short HTML fragment, for stand-ins that cannot draw HTML. */
export function stripHtml(html: string): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}
