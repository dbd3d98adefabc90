/*
 * Wraps the app's configuration, version, channel, device-report and small account calls to the
 * server. The start-up calls share one pattern: they read the answer, put it into a shared holder
 * such as appConfig, verInfo or chsConfig, and save it without waiting for storage. They log
 * failures and resolve undefined or nothing, so callers need no catch. The calls a user triggers,
 * such as feedback or the SMS code, let a failure reach the caller instead.
 */
import { saveSplashAdInfo } from '../../platform/native/splashAdInfo';
import { DeviceInfo } from '../../platform/deviceInfo';
import { getItem, saveItem } from '../../platform/storage';
import {
  API_APP_CHECK_VERIFY_CODE,
  API_APP_GET_AGREEMENT,
  API_APP_GET_AGREEMENT_MEMBER,
  API_APP_GET_AGREEMENT_PRIVACY,
  API_APP_GET_CONFIG,
  API_APP_GET_VERIFY_CODE,
  API_APP_SEND_DEVICE_INFO,
  API_APP_SET_FEEDBACK,
  API_CHANNEL_CONFIG,
  API_CHECK_APP_VERSION,
  API_GET_WEATHER,
} from '../apiPaths';
import { appConfig } from '../appConfig';
import { deviceUniqueId, resolution, screenSize } from '../appUtils';
import { chsConfig, verInfo } from '../globalState';
import { getRequest, postRequest } from '../http/client';
import type { ApiEnvelope } from '../http/responseCheck';
import { logger } from '../../platform/logger';
import {
  STORE_KEY_APP_CONFIG,
  STORE_KEY_APP_FIRST_RUN,
  STORE_KEY_APP_NEWS_CHS_CONFIG,
  STORE_KEY_APP_VERSION_PASSED_INFO,
} from '../storeKeys';
import type { AppBaseConfig, AppVersionInfo, ChannelCodeEntry, DeviceReport, NewVersion, NewsChannel, WeatherInfo } from '../types';
import { channelKey, versionCode, versionName } from '../upgradeApp';
import { isRecord, payloadOf } from '../http/guards';

// The store's creators, offered here under the names the callers use.
export { initAppConfig, receiveAppLocation } from '../store/actions';

/** Applies the stored base configuration; resolves it, or nothing. */
export async function initAppBaseConfig(): Promise<AppBaseConfig | undefined> {
  try {
    const stored = await getItem<AppBaseConfig>(STORE_KEY_APP_CONFIG);
    // With nothing stored the holder is left alone, so a first start does not replace its contents
    // with undefined.
    if (stored) appConfig.setAppBaseConfig(stored);
    return stored;
  } catch (error) {
    logger.log('initAppBaseConfig failed', error);
    return undefined;
  }
}

/** The server's base configuration, or nothing; never rejects, so start-up never stops here. */
export async function requestAppBaseConfig(): Promise<AppBaseConfig | undefined> {
  try {
    const payload = payloadOf<AppBaseConfig>(await getRequest(API_APP_GET_CONFIG));
    // An empty record is neither applied nor stored, so the configuration in use survives it. It
    // is still returned to the caller below.
    if (isRecord(payload) && Object.keys(payload).length > 0) {
      appConfig.setAppBaseConfig(payload);
      saveItem(STORE_KEY_APP_CONFIG, payload).catch((error) => logger.log('save app config failed', error));
      // Tests for the member itself, not its value. An `ad` of null or with an empty splash list
      // hands over {}, a list of two slots hands over the first, and an answer without `ad` makes
      // no call.
      if (Object.prototype.hasOwnProperty.call(payload, 'ad')) {
        const splash = payload.ad?.splash;
        saveSplashAdInfo(Array.isArray(splash) && splash.length > 0 ? splash[0] : {});
      }
    }
    return payload ?? undefined;
  } catch (error) {
    logger.log('requestAppBaseConfig failed', error);
    return undefined;
  }
}

/**
 * The newer version of a version answer: a record with a name; its `url` only
 * when that is a text. Anything else offers no newer version.
 */
export function newVersionOf(value: unknown): NewVersion | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return undefined;
  // The order matters: name and url come after the spread so that they replace the raw members. A
  // url of 5 therefore becomes undefined while other members are kept.
  return { ...value, name: value.name, url: typeof value.url === 'string' ? value.url : undefined };
}

/** Sets the review-passed flag and the new-version record; resolves the answer, or nothing. */
export async function requestCheckAppVersion(): Promise<AppVersionInfo | undefined> {
  try {
    const envelope = await getRequest(API_CHECK_APP_VERSION, { channel: channelKey, code: versionCode, name: versionName });
    const payload = payloadOf<AppVersionInfo>(envelope);
    if (!isRecord(payload)) return undefined;
    // Replaces the server's raw `new` with the checked one, so that what callers receive and what
    // verInfo holds agree.
    const info: AppVersionInfo = { ...payload, new: newVersionOf(payload.new) };
    // The line above always creates the key. Removing it when there is no offer means the answer
    // has no `new` member at all.
    if (info.new === undefined) delete info.new;
    const { passed } = info;
    // Has to run before setPassed(true) below: once the flag is raised this condition is false and
    // the running version would not be saved.
    if (!verInfo.isPassed() && passed !== undefined && passed !== null && passed !== 0 && passed !== '') {
      saveItem(STORE_KEY_APP_VERSION_PASSED_INFO, versionName).catch((error) => logger.log('save passed version failed', error));
    }
    // The flag is only raised here. An answer of 0 leaves it as it stands.
    if (passed === 1 || passed === '1') verInfo.setPassed(true);
    if (info.new) verInfo.setNewVer(info.new);
    return info;
  } catch (error) {
    logger.log('requestCheckAppVersion failed', error);
    return undefined;
  }
}

/** Channel and sub-channel codes to their top channel; a later channel wins a shared code. */
export function buildChannelMap(channels: unknown): Record<string, ChannelCodeEntry> | undefined {
  // Undefined tells the caller to keep the map it has, which an empty map would not.
  if (!Array.isArray(channels) || channels.length === 0) return undefined;
  const map: Record<string, ChannelCodeEntry> = {};
  for (const channel of channels as NewsChannel[]) {
    if (!channel) continue;
    // All codes of a channel share this one entry object, so changing it through one code changes
    // it for the others. A channel with id 4 and schannel '41,42' gives the keys 4, 41 and 42.
    const entry = { classname: channel.classname, id: channel.id };
    map[String(channel.id)] = entry;
    if (typeof channel.schannel === 'string') {
      for (const code of channel.schannel.split(',')) map[code] = entry;
    }
  }
  return map;
}

/**
 * Stored and fetched lists both pass through here, and a list that yields no map leaves the
 * current one in place.
 */
function applyChannelMap(channels: unknown): void {
  const map = buildChannelMap(channels);
  if (map) chsConfig.setChsMap(map);
}

/** Builds the channel-code map from the stored and then the server's channels; callers need not wait. */
export function initNewsChannelConfig(): Promise<void> {
  return (async () => {
    try {
      // The stored list comes first so that codes can be looked up while the request is under way,
      // and still after it fails.
      applyChannelMap(await getItem(STORE_KEY_APP_NEWS_CHS_CONFIG));
      const channels = payloadOf<NewsChannel[]>(await getRequest(API_CHANNEL_CONFIG));
      // Checked before saving, because an empty answer would otherwise overwrite the stored list
      // that the next start depends on.
      if (Array.isArray(channels) && channels.length > 0) {
        saveItem(STORE_KEY_APP_NEWS_CHS_CONFIG, channels).catch((error) => logger.log('save channel config failed', error));
        applyChannelMap(channels);
      }
    } catch (error) {
      logger.log('initNewsChannelConfig failed', error);
    }
  })();
}

/**
 * Turns an optional device question into a text in every case: a missing method, a rejection and
 * an answer that is not a text all give ''. One address that cannot be read therefore does not
 * stop the report.
 */
async function askText(question: (() => Promise<unknown>) | undefined, failureText: string): Promise<string> {
  if (typeof question !== 'function') return '';
  try {
    const answer = await question();
    return typeof answer === 'string' ? answer : '';
  } catch (error) {
    logger.log(failureText, error);
    return '';
  }
}

/**
 * The members go out in the order written here, so keep it when adding one. The two addresses are
 * passed in because they must be awaited, while the rest is read directly.
 */
export function buildDeviceReport(mac: string, ip: string): DeviceReport {
  return {
    unique: deviceUniqueId,
    edition: versionName,
    channel: channelKey,
    deviceid: '',
    screen: screenSize,
    resolution,
    manufacturer: DeviceInfo.getBrand(),
    kinds: DeviceInfo.getModel(),
    os: DeviceInfo.getSystemName(),
    version: DeviceInfo.getSystemVersion(),
    imei: DeviceInfo.getUniqueId(),
    ip,
    mac,
    simulator: DeviceInfo.isEmulator(),
  };
}

/** Resolves once the report is built and sent off; the reply is only logged. */
export async function requestSendDeviceInfo(): Promise<void> {
  // bind keeps DeviceInfo as `this` when the method is handed over as a value, and ?. gives
  // undefined where the method does not exist, which askText accepts.
  const mac = await askText(DeviceInfo.getMacAddress?.bind(DeviceInfo), 'getMACAddress error:');
  const ip = await askText(DeviceInfo.getIpAddress?.bind(DeviceInfo), 'getIPAddress error:');
  let report: DeviceReport;
  try {
    report = buildDeviceReport(mac, ip);
  } catch (error) {
    logger.log('device report failed', error);
    return;
  }
  // Deliberately not awaited: the function resolves while the request may still be running. The
  // second handler takes the rejection, which nobody else would see.
  postRequest(API_APP_SEND_DEVICE_INFO, { ...report }).then(
    (envelope) => logger.log('device report sent', envelope),
    (error) => logger.log('device report failed', error),
  );
}

const AGREEMENT_PATHS: Record<number, string> = {
  1: API_APP_GET_AGREEMENT,
  2: API_APP_GET_AGREEMENT_PRIVACY,
  3: API_APP_GET_AGREEMENT_MEMBER,
};

/** 1 the user agreement, 2 the privacy policy, 3 the membership agreement; anything else the user agreement. */
export async function requestGetAppAgreement(type: number | string = 1): Promise<unknown> {
  // Number() lets 2 and '2' pick the same path. Text such as 'x' becomes NaN, finds no entry and
  // falls back to the user agreement.
  const path = AGREEMENT_PATHS[Number(type)] ?? API_APP_GET_AGREEMENT;
  return payloadOf(await postRequest(path, {}));
}

/** `cont` goes out as the caller gives it. */
export async function requestSendFeedBack(cont: string): Promise<true> {
  // A rejection from postRequest goes straight to the caller, so true means that the server
  // accepted the feedback.
  await postRequest(API_APP_SET_FEEDBACK, { cont });
  return true;
}

/** Resolves the reply's data record, not its payload. */
export async function requestVerityCode(p: string, source: string): Promise<ApiEnvelope['data']> {
  const envelope = await getRequest(API_APP_GET_VERIFY_CODE, { p, source });
  return envelope.data;
}

/**
 * Unlike requestVerityCode, this resolves the payload inside the data record.
 */
export async function requestCheckVerityCode(p: string, verf: string, source: string): Promise<unknown> {
  return payloadOf(await postRequest(API_APP_CHECK_VERIFY_CODE, { p, verf, source }));
}

export async function requestWeather(): Promise<WeatherInfo | undefined> {
  return payloadOf<WeatherInfo>(await getRequest(API_GET_WEATHER));
}

export async function isFirstRun(): Promise<boolean> {
  try {
    // A key that was never stored reads as undefined, so this stays true until setFirstFlag has
    // written its 1. A failed read counts as not the first run.
    return (await getItem(STORE_KEY_APP_FIRST_RUN)) === undefined;
  } catch {
    return false;
  }
}

export function setFirstFlag(): Promise<void> {
  return saveItem(STORE_KEY_APP_FIRST_RUN, 1);
}

/**
 * The key goes to storage unchanged, so it must differ from the STORE_KEY constants or it would
 * read or overwrite their records.
 */
export function getGuidFunFlag(key: string): Promise<unknown> {
  return getItem(key);
}

export function setGuidFunFlag(key: string, value: unknown): Promise<void> {
  return saveItem(key, value);
}
