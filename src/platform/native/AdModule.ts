import { Dimensions, Platform } from 'react-native';
import { clock } from '../clock';
import { getCallableModule } from '../callableModules';
import { standInNativeEvents } from '../events';
import { nativeModuleOr } from '../native';
import { showSystemAlert, type SystemAlertButton } from '../systemAlert';
import type { AdInfo, RewardAdInfo } from './adTypes';
import { STAND_IN_NO_FILL, STAND_IN_VIDEO_MS, standInAds, stripHtml } from './adStandIn';

/** The native reward dialog's result: "1" means the user chose its go button. */
export type AdDialogCallback = (result: string) => void;

/** What the app expects of the Android-only native AdModule. */
export interface AdModuleNative {
  typeRule?: unknown;
  typeIce?: unknown;
  typeSuccess?: unknown;
  typeRewardFinished?: unknown;
  typeDirect?: unknown;
  alertRewardDialog?(
    type: unknown,
    html: string,
    bottomAd: AdInfo | null,
    adInfo: RewardAdInfo | null,
    callback: AdDialogCallback,
  ): void;
  directReward?(adInfo: RewardAdInfo, callback: (result: unknown) => void): void;
  directRewardCache?(adInfo: RewardAdInfo, callback: (result: unknown) => void): void;
  directRewardPlay?(): void;
  saveSplashAdInfo?(entry: AdInfo | null): void;
  showRewardAd?(slotId: string): Promise<unknown>;
  /** Builds the "360" bid request for a slot; answers it as JSON text. */
  ad360Api?(adInfo: AdInfo | null, callback: (requestJson: string) => void): void;
  /** Encrypts the win price; answers the encrypted text. */
  priceAES?(record: { price: number }, callback: (encrypted: string) => void): void;
}

export const AD_REWARD_STATUS = 'AD_REWARD_STATUS';

// Stand-in for the web build and tests. Its dialogs are drawn as system alerts;
// its reward videos "play" for a moment, then report "reward" and credit the
// video through the "NativeExposed" object, as the native ad layer does.

const STAND_IN_TYPES = { typeRule: 1, typeIce: 2, typeSuccess: 3, typeRewardFinished: 4, typeDirect: 5 } as const;

const TITLES: Record<number, string> = {
  1: '任务规则',
  2: '提示',
  3: '恭喜',
  4: '提示',
  5: '看视频领积分',
};

let nextRequestCode = 1;
let nextBidRequest = 1;

/** What the stand-in was last handed as the splash slot (tests, web). */
export const standInSplash: { entry: AdInfo | null | undefined } = { entry: undefined };

function playStandInVideo(adcode: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    clock.setTimeout(() => {
      if (!standInAds.fill) {
        reject(new Error(STAND_IN_NO_FILL));
        return;
      }
      standInNativeEvents.emit(AD_REWARD_STATUS, 'reward');
      const exposed = getCallableModule<{ requestTaskRawerd?: (code: unknown, adcode: unknown) => void }>('NativeExposed');
      exposed?.requestTaskRawerd?.(`standin-${nextRequestCode++}`, adcode ?? '');
      resolve({ reward: true, adcode: adcode ?? '' });
    }, STAND_IN_VIDEO_MS);
  });
}

function later(fn: () => void): void {
  Promise.resolve().then(fn);
}

function hexOf(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).padStart(2, '0');
  return out.toUpperCase();
}

const standIn: AdModuleNative = {
  ...STAND_IN_TYPES,
  alertRewardDialog(type, html, bottomAd, adInfo, callback) {
    const kind = Number(type);
    const bottom = bottomAd && bottomAd.code ? `\n\n[广告 ${String(bottomAd.code)}]` : '';
    const buttons: SystemAlertButton[] = [];
    if (kind === STAND_IN_TYPES.typeRule) {
      buttons.push({ text: '取消', style: 'cancel', onPress: () => callback('0') });
      buttons.push({ text: '去完成', onPress: () => callback('1') });
    } else if (adInfo && !adInfo.rewardFinished) {
      buttons.push({ text: '关闭', style: 'cancel', onPress: () => callback('0') });
      buttons.push({
        text: `看视频再领${adInfo.rewardCoin ?? ''}积分`,
        onPress: () => {
          playStandInVideo(adInfo.code).catch(() => undefined);
          callback('1');
        },
      });
    } else {
      buttons.push({ text: '知道了', onPress: () => callback('0') });
    }
    showSystemAlert(TITLES[kind] ?? '', `${stripHtml(html)}${bottom}`, buttons);
  },
  directReward(adInfo, callback) {
    playStandInVideo(adInfo.code).then(
      () => callback('1'),
      () => callback('0'),
    );
  },
  directRewardCache(_adInfo, callback) {
    clock.setTimeout(() => callback(standInAds.fill ? '1' : '0'), 0);
  },
  directRewardPlay() {},
  saveSplashAdInfo(entry) {
    standInSplash.entry = entry;
  },
  showRewardAd(slotId) {
    return playStandInVideo(slotId);
  },
  ad360Api(adInfo, callback) {
    const screen = Dimensions.get('screen');
    const request = {
      requestId: `standin-${clock.now()}-${nextBidRequest++}`,
      version: '',
      timeout: 0,
      app: { appId: 'standin-app', name: 'Tamo', packageName: 'app.tamo.standin', version: '' },
      device: {
        os: 'android',
        osVersion: String(Platform.Version ?? ''),
        vendor: 'standin',
        model: 'standin',
        screenWidth: Math.round(screen.width),
        screenHeight: Math.round(screen.height),
        oaid: '',
        oaidMd5: '',
      },
      adSlots: [
        {
          id: String(adInfo?.code ?? ''),
          width: Number(adInfo?.width) || 640,
          height: Number(adInfo?.height) || 360,
          adCount: 1,
        },
      ],
    };
    later(() => callback(JSON.stringify(request)));
  },
  priceAES(record, callback) {
    later(() => callback(hexOf(String(record.price))));
  },
};

// The stand-in leaves the platform choice to the bridge: on iOS it is never used.
export const AdModule: AdModuleNative = nativeModuleOr<AdModuleNative>('AdModule', standIn);
