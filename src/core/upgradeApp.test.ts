/*
 * Pins which values count as a download address and what reaches the native installer. The table
 * runs isDownloadUrl alone; the last test goes through downloadAndInstallApk with the native
 * method replaced by a spy, so nothing is downloaded.
 */
import { UpgradeAppModule } from '../platform/native/UpgradeApp';
import { getOS, setOS } from '../platform/os';
import { downloadAndInstallApk, isDownloadUrl } from './upgradeApp';

const initialOS = getOS();
// setOS changes a value outside the test, so the name read at load is put back after each one.
afterEach(() => {
  setOS(initialOS);
  jest.restoreAllMocks();
});

describe('download address', () => {
  it.each([
    ['http://127.0.0.1:8787/static/tamo-1.0.1.apk', true],
    ['HTTPS://cdn.example.com/app.apk?v=2', true],
    ['https://host', true],
    ['file:///sdcard/app.apk', false],
    ['content://downloads/app.apk', false],
    ['javascript:alert(1)', false],
    ['//host/app.apk', false],
    ['https:///app.apk', false],
    ['http://host/a b.apk', false],
    ['http://host/\u0000.apk', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a download address: %s', (url, ok) => {
    expect(isDownloadUrl(url)).toBe(ok);
  });

  it('hands only a web address to the native download on Android', async () => {
    setOS('android');
    const download = jest.spyOn(UpgradeAppModule, 'downloadAndInstallApk').mockResolvedValue(true);
    await expect(downloadAndInstallApk('file:///sdcard/app.apk')).rejects.toThrow();
    // The refusal has to come before the native call, not after it.
    expect(download).not.toHaveBeenCalled();
    await expect(downloadAndInstallApk('https://host/app.apk')).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith('https://host/app.apk');
  });
});
