/*
 * Drives NativeExposed as native code would and checks what comes back. Its methods return
 * nothing, so the tests wait with until for entries in standInResponses and read progress messages
 * from a recording store. That store only sees actions once its dispatch has gone through
 * initDispatch, which has to happen before the call under test.
 */
import * as systemAlert from '../platform/systemAlert';
import { getCallableModule } from '../platform/callableModules';
import { standInResponses } from '../platform/native/NativeExposedModule';
import { loginUser, taskInfo } from './globalState';
import { init, NativeExposed } from './nativeExposed';
import * as taskService from './services/taskService';
import { initDispatch } from './store/dispatch';
import { recordingStore, resetAppState, until } from '../test/store';

beforeEach(async () => {
  await resetAppState();
  standInResponses.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('NativeExposed', () => {
  it('is registered under its name', () => {
    init();
    expect(getCallableModule('NativeExposed')).toBe(NativeExposed);
  });

  it('alert shows the text in the simple alert', () => {
    const alert = jest.spyOn(systemAlert, 'showSystemAlert').mockImplementation(() => undefined);
    NativeExposed.alert('你好');
    expect(alert).toHaveBeenCalledWith('你好', undefined, []);
  });

  // The answer has no total, so Number(undefined) gives NaN, which is not above 0, and no progress
  // action is built.
  it('logged out: the claim goes to the local package; the answer has no total and no progress is sent', async () => {
    taskInfo.setTaskBase({ rewardAd: { coin: 30, max: 10 } });
    const { store, types } = recordingStore();
    initDispatch(store.dispatch);
    NativeExposed.requestTaskRawerd(7, 'slot-1');
    await until(() => standInResponses.length === 1);
    expect(standInResponses[0]).toEqual({ requestCode: 7, data: { coin: 30 } });
    expect(types()).toEqual([]);
  });

  it.each([
    ['total above 0 sends the count', { coin: 30, total: 2 }, [{ rewardAd: { progress: 2, detail: { adcode: 's' } } }]],
    ['total 0 sends nothing', { coin: 30, total: 0 }, []],
  ])('logged in: %s', async (_name, answer, progress) => {
    loginUser.set({ aid: 1, token: 't' });
    const claim = jest.spyOn(taskService, 'requestSendTaskFinished').mockResolvedValue(answer);
    const sent = jest.spyOn(taskService, 'cacheTaskProgress').mockResolvedValue(null);
    const { store, ofType } = recordingStore();
    initDispatch(store.dispatch);
    NativeExposed.requestTaskRawerd('r1', 's');
    await until(() => standInResponses.length === 1);
    expect(claim).toHaveBeenCalledWith('rewardAd', 1, [{ adcode: 's' }]);
    expect(standInResponses[0]).toEqual({ requestCode: 'r1', data: answer });
    // In the row with total 0 the expected length is 0, so this holds at once. With total 2 it
    // waits for the one cacheTaskProgress call.
    await until(() => sent.mock.calls.length === progress.length);
    expect(ofType('TASK_PROGRESS_SEND').map((a) => a.progressData)).toEqual(progress);
  });

  it('a refused claim answers its message as err; two calls answer with their own codes', async () => {
    // No definition held: the logged-out claim fails with the task service's message.
    NativeExposed.requestTaskRawerd(1, 'a');
    // Starts without waiting for the first call, so both claims are under way together and each
    // must keep the requestCode it was given.
    NativeExposed.requestTaskRawerd(2, 'b');
    await until(() => standInResponses.length === 2);
    expect(standInResponses).toEqual([
      { requestCode: 1, err: '保存任务失败,未获取到任务信息。' },
      { requestCode: 2, err: '保存任务失败,未获取到任务信息。' },
    ]);
  });

  // The recording store is created but its dispatch is not passed to initDispatch. The native
  // answer must not depend on that, since it is sent before the progress message.
  it('before the dispatch holder is filled, credits and answers; only the progress message is dropped', async () => {
    jest.spyOn(taskService, 'requestSendTaskFinished').mockResolvedValue({ coin: 30, total: 1 });
    const { types } = recordingStore();
    NativeExposed.requestTaskRawerd(3, 's');
    await until(() => standInResponses.length === 1);
    expect(standInResponses[0]).toEqual({ requestCode: 3, data: { coin: 30, total: 1 } });
    expect(types()).toEqual([]);
  });
});
