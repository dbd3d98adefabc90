/*
 * Builds one settings record when the module is first loaded, taking each value from the
 * environment or else from the JSON default of the same name. The choice is made once, so a
 * variable changed later shows only after the module is loaded again.
 */
import defaults from '../../config/settings.defaults.json';

// Each `process.env.NAME` is written out in full so that the phone bundler and
// the web build can inline it at build time; tests read the live environment.
function pick(value: string | undefined, fallback: string): string {
  // A blank variable counts as unset and gives the default, while "0" is kept because the test is
  // not one of truthiness.
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  APP_API: pick(process.env.APP_API, defaults.APP_API),
  TEST_API: pick(process.env.TEST_API, defaults.TEST_API),
  API_SIGN_PREFIX: pick(process.env.API_SIGN_PREFIX, defaults.API_SIGN_PREFIX),
  API_SIGN_SUFFIX: pick(process.env.API_SIGN_SUFFIX, defaults.API_SIGN_SUFFIX),
  API_RSA_PUBLIC_KEY: pick(process.env.API_RSA_PUBLIC_KEY, defaults.API_RSA_PUBLIC_KEY),
  APP_PLATFORM: pick(process.env.APP_PLATFORM, defaults.APP_PLATFORM),
  APP_VERSION_CODE: pick(process.env.APP_VERSION_CODE, defaults.APP_VERSION_CODE),
  APP_VERSION_NAME: pick(process.env.APP_VERSION_NAME, defaults.APP_VERSION_NAME),
  APP_CHANNEL_KEY: pick(process.env.APP_CHANNEL_KEY, defaults.APP_CHANNEL_KEY),
  APP_STORE_ID: pick(process.env.APP_STORE_ID, defaults.APP_STORE_ID),
  SEARCH_SUGGEST_HOST: pick(process.env.SEARCH_SUGGEST_HOST, defaults.SEARCH_SUGGEST_HOST),
  SEARCH_SUGGEST_SECRET: pick(process.env.SEARCH_SUGGEST_SECRET, defaults.SEARCH_SUGGEST_SECRET),
  AD360_API: pick(process.env.AD360_API, defaults.AD360_API),
  AD360_TEST_API: pick(process.env.AD360_TEST_API, defaults.AD360_TEST_API),
  AD360_OAID: pick(process.env.AD360_OAID, defaults.AD360_OAID),
  FEED_IMAGE_REFERER: pick(process.env.FEED_IMAGE_REFERER, defaults.FEED_IMAGE_REFERER),
  FEEDBACK_SERVICE_NAME: pick(process.env.FEEDBACK_SERVICE_NAME, defaults.FEEDBACK_SERVICE_NAME),
  FEEDBACK_WECHAT_ID: pick(process.env.FEEDBACK_WECHAT_ID, defaults.FEEDBACK_WECHAT_ID),
  MAKER_SITE_URL: pick(process.env.MAKER_SITE_URL, defaults.MAKER_SITE_URL),
  REWARD_AD_SLOT_ID: pick(process.env.REWARD_AD_SLOT_ID, defaults.REWARD_AD_SLOT_ID),
} as const;

/**
 * Derived from the record, so a setting added there appears in the type by itself.
 */
export type Settings = typeof settings;
