/** @jest-environment node */
import { settle } from '../../test/store';
import { saveSplashAdInfo } from '../../platform/native/splashAdInfo';
import { DeviceInfo } from '../../platform/deviceInfo';
import { getItem, saveItem } from '../../platform/storage';
import { appConfig } from '../appConfig';
import { chsConfig, verInfo } from '../holders';
import { isApiError } from '../http/apiError';
import { setBaseURL } from '../http/client';
import { STORE_KEY_APP_CONFIG, STORE_KEY_APP_NEWS_CHS_CONFIG, STORE_KEY_APP_VERSION_PASSED_INFO } from '../storeKeys';
import { versionName } from '../upgradeApp';
import {
  initAppBaseConfig,
  initNewsChannelConfig,
  requestAppBaseConfig,
  requestCheckAppVersion,
  requestGetAppAgreement,
  requestSendDeviceInfo,
  requestSendFeedBack,
  requestVerityCode,
} from './appConfigService';
import { standInForFile, UNREACHABLE, type StandInContext } from '../../test/standIn';

// Jest lifts this call above the imports, so the service under test also gets the mock, and the
// tests can inspect what would be handed to native code.
jest.mock('../../platform/native/splashAdInfo', () => ({ saveSplashAdInfo: jest.fn() }));

const standIn = standInForFile();

// Forgets calls recorded by earlier tests. Without this, the "hands nothing over" case would fail
// on a call made by the test before it.
beforeEach(() => {
  jest.mocked(saveSplashAdInfo).mockClear();
});

/**
 * Makes one route answer successfully with the given payload. The route is named by its path, such
 * as 'Conf/GetAppConf'.
 */
const answer = (w: string, payload: unknown) => standIn.overrideRoute(w, (ctx: StandInContext) => ctx.ok(payload));

describe('base configuration', () => {
  it('applies and stores the server configuration and hands over the first splash slot', async () => {
    const config = await requestAppBaseConfig();
    expect(config?.ad?.splash?.[0]).toMatchObject({ code: 'dev_splash_01' });
    expect(appConfig.getAdConfigForKey('splash')).toEqual(config?.ad?.splash);
    expect(saveSplashAdInfo).toHaveBeenCalledWith(config?.ad?.splash?.[0]);
    // The service does not wait for its save, so pending work has to finish before storage is
    // read.
    await settle();
    expect(await getItem(STORE_KEY_APP_CONFIG)).toEqual(config);
  });

  // The deciding point is whether the answer has an `ad` member at all. With one, something is
  // always handed over, an empty record if there is no first slot; an undefined third column means
  // no call is expected.
  it.each([
    ['no ad member hands nothing over', { tabs: 'news' }, undefined],
    ['an ad member without splash hands over an empty record', { ad: { newsList: { steps: 3 } } }, {}],
    ['an empty splash list hands over an empty record', { ad: { splash: [] } }, {}],
  ])('%s', async (_name, payload, handed) => {
    answer('Conf/GetAppConf', payload);
    await requestAppBaseConfig();
    if (handed === undefined) expect(saveSplashAdInfo).not.toHaveBeenCalled();
    else expect(saveSplashAdInfo).toHaveBeenCalledWith(handed);
  });

  it.each([
    ['an answer without payload', () => answer('Conf/GetAppConf', null)],
    ['no network', () => setBaseURL(UNREACHABLE)],
  ])('resolves nothing and changes nothing for %s', async (_name, arrange) => {
    // The arrange step runs inside the test, after the hooks, because doing it while the table is
    // built would affect every test in the file.
    arrange();
    await expect(requestAppBaseConfig()).resolves.toBeUndefined();
    await settle();
    expect(await getItem(STORE_KEY_APP_CONFIG)).toBeUndefined();
    expect(appConfig.getAdConfigForKey('splash')).toBeUndefined();
  });

  // Only storage is involved here: the stored record must reach appConfig as well as being
  // returned.
  it('applies the stored configuration at start', async () => {
    await saveItem(STORE_KEY_APP_CONFIG, { tabs: 'group' });
    expect(await initAppBaseConfig()).toEqual({ tabs: 'group' });
    expect(appConfig.getDefaultTabs()).toBe('group');
  });
});

describe('version check', () => {
  // The flag is already set when the test starts. The service raises it on 1 and has no step that
  // clears it, so a 0 leaves it as it was.
  it('sends the version and leaves the flag set on {passed: 0}', async () => {
    const seen: unknown[] = [];
    standIn.overrideRoute('Version/GetVersion', (ctx: StandInContext) => {
      seen.push(ctx.input);
      return ctx.ok({ passed: 0 });
    });
    expect(await requestCheckAppVersion()).toEqual({ passed: 0 });
    expect(seen[0]).toMatchObject({ channel: 'web', code: '100', name: versionName });
    expect(verInfo.isPassed()).toBe(true);
  });

  // The second answer has no `new`, so setNewVer is not called again and the record from the first
  // answer stands.
  it('keeps a new-version record until a reply brings another', async () => {
    answer('Version/GetVersion', { passed: 1, new: { name: '2.0.0', url: 'http://x/a.apk' } });
    await requestCheckAppVersion();
    answer('Version/GetVersion', { passed: 1 });
    await requestCheckAppVersion();
    expect(verInfo.hasNewVer()).toEqual({ name: '2.0.0', url: 'http://x/a.apk' });
  });

  // In the first half the flag is set, so nothing is saved although the answer says 1. After
  // setPassed(false) the same answer saves the running version and raises the flag again.
  it('stores the running version as passed only while the flag is clear', async () => {
    answer('Version/GetVersion', { passed: 1 });
    await requestCheckAppVersion();
    await settle();
    expect(await getItem(STORE_KEY_APP_VERSION_PASSED_INFO)).toBeUndefined();

    verInfo.setPassed(false);
    await requestCheckAppVersion();
    await settle();
    expect(await getItem(STORE_KEY_APP_VERSION_PASSED_INFO)).toBe(versionName);
    expect(verInfo.isPassed()).toBe(true);
  });

  // The failure is logged and swallowed, so a caller sees undefined and needs no catch of its own.
  it('resolves nothing on a failure', async () => {
    setBaseURL(UNREACHABLE);
    await expect(requestCheckAppVersion()).resolves.toBeUndefined();
  });

  // Each of these offers is turned down by newVersionOf. The raw value must also be gone from the
  // resolved answer, hence the bare {passed: 1}.
  it.each([
    ['no name', { url: 'http://x/a.apk' }],
    ['an empty name', { name: '', url: 'http://x/a.apk' }],
    ['a text', '2.0.0'],
  ])('offers no newer version for a `new` with %s', async (_name, offer) => {
    answer('Version/GetVersion', { passed: 1, new: offer });
    expect(await requestCheckAppVersion()).toEqual({ passed: 1 });
    expect(verInfo.hasNewVer()).toBeNull();
  });

  it('keeps a newer version without a text address, without its address', async () => {
    answer('Version/GetVersion', { passed: 1, new: { name: '2.0.0', url: 5 } });
    // toEqual treats an undefined member like a missing one, so this proves that the 5 is gone,
    // not that the url key is present.
    expect((await requestCheckAppVersion())?.new).toEqual({ name: '2.0.0', url: undefined });
  });
});

describe('channel-code map', () => {
  // The three lookups cover a top channel by its own id and two sub-channel codes: '42' gives the
  // name of its top channel and '21' gives the id 2.
  it('maps channels and their sub-channels to the top channel and stores the list', async () => {
    await initNewsChannelConfig();
    expect([chsConfig.getClassId('4'), chsConfig.getClassName('42'), chsConfig.getClassId('21')]).toEqual([4, '科技', 2]);
    await settle();
    expect((await getItem<unknown[]>(STORE_KEY_APP_NEWS_CHS_CONFIG))?.length).toBeGreaterThan(0);
  });

  // Code 99 is listed under both channels. The map is filled in list order, so the entry of 乙
  // overwrites the one 甲 put there.
  it('maps a code two channels share to the later one', async () => {
    answer('Column/ColumnAll', [
      { id: 1, classname: '甲', schannel: '11,99' },
      { id: 2, classname: '乙', schannel: '99' },
    ]);
    await initNewsChannelConfig();
    expect(chsConfig.getClassName('99')).toBe('乙');
  });

  // The stored list is applied before the request goes out, so code 51 already leads to channel 5
  // when the empty answer arrives and is ignored.
  it('neither stores nor applies an empty list, keeping the map from the stored one', async () => {
    await saveItem(STORE_KEY_APP_NEWS_CHS_CONFIG, [{ id: 5, classname: '财经', schannel: '51' }]);
    answer('Column/ColumnAll', []);
    await initNewsChannelConfig();
    expect(chsConfig.getClassId('51')).toBe(5);
    expect(await getItem(STORE_KEY_APP_NEWS_CHS_CONFIG)).toEqual([{ id: 5, classname: '财经', schannel: '51' }]);
  });
});

describe('device report', () => {
  // Removes the address methods the tests put on DeviceInfo. With neither present, the service
  // reports both addresses as empty texts, which the field-order test relies on.
  afterEach(() => {
    delete DeviceInfo.getMacAddress;
    delete DeviceInfo.getIpAddress;
  });

  // Resolves with the body of the next report to arrive. The override is in place before the
  // report is sent, and it passes the request on to the original handler so that the server still
  // counts it.
  async function sentReport(): Promise<Record<string, unknown>> {
    const report = new Promise<Record<string, unknown>>((resolve) =>
      standIn.overrideRoute('Kinds/Collect', (ctx, original) => {
        resolve(ctx.body);
        return original(ctx);
      }),
    );
    // The report goes out without being waited for; the stand-in says when it arrived.
    await requestSendDeviceInfo();
    return report;
  }

  // Object.keys keeps insertion order, so moving a field in buildDeviceReport breaks this test.
  // The members unique and resolution are set there too but are not among the keys that arrive.
  it('sends the report in field order, with the iOS values for the Android-only facts', async () => {
    const report = await sentReport();
    expect(Object.keys(report)).toEqual([
      'edition',
      'channel',
      'deviceid',
      'screen',
      'manufacturer',
      'kinds',
      'os',
      'version',
      'imei',
      'ip',
      'mac',
      'simulator',
    ]);
    expect(report).toMatchObject({ edition: versionName, deviceid: '', screen: 0, ip: '', mac: '', simulator: false });
    expect(standIn.server.apiState.deviceReports).toBe(1);
  });

  // Covers the three outcomes of asking for an address: a rejection gives the empty text, a text
  // is used as it is, and the number 42 counts as no answer.
  it('takes text answers for the addresses and the empty text for anything else', async () => {
    DeviceInfo.getMacAddress = () => Promise.reject(new Error('no permission'));
    DeviceInfo.getIpAddress = () => Promise.resolve('10.0.0.8');
    expect(await sentReport()).toMatchObject({ mac: '', ip: '10.0.0.8' });
    DeviceInfo.getIpAddress = () => Promise.resolve(42);
    // Drops the override left by the first report before sentReport installs its own.
    standIn.restoreRoutes();
    expect(await sentReport()).toMatchObject({ ip: '' });
  });
});

describe('small calls', () => {
  // Type 4 has no entry in the service's table, so it falls back to the same agreement as type 1.
  it.each([
    [1, '用户服务协议'],
    [2, '隐私政策'],
    [3, '会员服务协议'],
    [4, '用户服务协议'],
  ])('agreement type %i fetches the %s', async (type, title) => {
    const payload = (await requestGetAppAgreement(type)) as { cont: string };
    expect(payload.cont).toContain(title);
  });

  // The text is encoded here because the service sends cont untouched. For the empty text, catch
  // turns the rejection into a value; had the call succeeded, isApiError would be false and the
  // last check would fail.
  it('sends feedback and passes a refusal through', async () => {
    await expect(requestSendFeedBack(encodeURIComponent('很好用'))).resolves.toBe(true);
    const failure = await requestSendFeedBack('').catch((error) => error);
    expect(isApiError(failure) && failure.code).toBe(5001);
  });

  // The expected status and msg belong to the envelope's data record, one level above the payload
  // most calls resolve.
  it('resolves the data record of the SMS code request', async () => {
    expect(await requestVerityCode('13800138000', 'useridcard')).toMatchObject({ status: true, msg: '验证码已发送' });
  });
});
