import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingView } from '../../components/LoadingView';
import Toast from '../../components/Toast';
import { numberOf } from '../../core/http/guards';
import { requestCheckAppVersion } from '../../core/services/appConfigService';
import type { NewVersion } from '../../core/types';
import { cancel, downloadAndInstallApk, isDownloadUrl, removeProgressListener, setProgressListener } from '../../core/upgradeApp';
import { DeviceInfo } from '../../platform/deviceInfo';
import {
  TEXT_CANCEL_DOWNLOAD,
  TEXT_CURRENT_VERSION,
  TEXT_NO_DOWNLOAD_URL,
  TEXT_UP_TO_DATE,
  TEXT_UPDATE_VERSION,
} from '../memberTexts';

/** The panel's first line: "当前版本：" and the running version's name. */
export function appVersionLine(): string {
  return `${TEXT_CURRENT_VERSION}${DeviceInfo.getVersion()}`;
}

/** A progress event's percentage as a fraction; nothing for an event without a number. */
export function progressOf(percent: unknown): number | undefined {
  const value = numberOf(percent);
  return value === undefined ? undefined : value / 100;
}

/** The update button: "取消" while downloading, "更新版本" with a newer version, else the disabled "已是最新版本". */
export function updateButton(newVer: NewVersion | undefined, downloading: boolean): { label: string; enabled: boolean } {
  if (downloading) return { label: TEXT_CANCEL_DOWNLOAD, enabled: true };
  return newVer ? { label: TEXT_UPDATE_VERSION, enabled: true } : { label: TEXT_UP_TO_DATE, enabled: false };
}

export interface VersionState {
  newVer: NewVersion | undefined;
  downloading: boolean;
  progress: number;
  onUpdatePress: () => void;
}

/**
 * The version panel's state: one version check per opening (behind the root HUD
 * when `withHud`), one progress listener while the screen is mounted, and the
 * update button's download and cancel.
 */
export function useVersionState(withHud: boolean): VersionState {
  const [newVer, setNewVer] = useState<NewVersion | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (withHud) LoadingView.showHud();
    // Never rejects: a failure or an answer without payload resolves nothing.
    void requestCheckAppVersion().then((info) => {
      if (withHud) LoadingView.dismiss();
      if (mounted.current) setNewVer(info?.new);
    });
    const listener = (percent: unknown) => {
      const value = progressOf(percent);
      if (value !== undefined) setProgress(value);
    };
    setProgressListener(listener);
    return () => {
      mounted.current = false;
      removeProgressListener(listener);
    };
  }, [withHud]);

  const onUpdatePress = useCallback(() => {
    if (downloading) {
      cancel();
      setDownloading(false);
      return;
    }
    const url = newVer?.url;
    if (!isDownloadUrl(url)) {
      Toast.show(TEXT_NO_DOWNLOAD_URL);
      return;
    }
    setProgress(0);
    // A refused download leaves the screen as it was.
    downloadAndInstallApk(url)?.then(
      () => {
        if (mounted.current) setDownloading(true);
      },
      () => undefined,
    );
  }, [downloading, newVer]);

  return { newVer, downloading, progress, onUpdatePress };
}
