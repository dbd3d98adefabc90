/*
 * Checks the module-level holders for user, tasks, coins and channel codes, and then the article
 * font model. The common thread is what they do with missing input: defaults are answered while
 * nothing is held, and empty maps do not wipe what is there.
 */
import { chsConfig, coinInfo, loginUser, taskInfo } from './globalState';
import { resetHoldersForTest } from './holders';
import {
  changeNewsDetailFontModel,
  getNewsDetailFontModel,
  getNewsDetailFontModelValue,
} from './displayModels';
import * as storage from '../platform/storage';

// The holders outlive a single test, so each test starts from their initial values. The font model
// is not part of this reset.
beforeEach(() => resetHoldersForTest());

describe('global state holders', () => {
  it('answers the logged-out values while nobody is logged in', () => {
    expect([loginUser.getAid(), loginUser.getToken(), loginUser.getCheckInfo()]).toEqual([0, '', null]);
    loginUser.set({ aid: 5, token: 'tk', checkInfo: { username: 'x' } });
    expect([loginUser.getAid(), loginUser.getToken(), loginUser.getCheckInfo()]).toEqual([5, 'tk', { username: 'x' }]);
  });

  it('hands out copies of task definitions and keeps the map when given nothing', () => {
    taskInfo.setTaskBase({ read: { title: '阅读', coin: 10 } });
    const copy = taskInfo.getTaskBaseByName('read')!;
    // Changing the copy to 99 must leave the held definition at 10.
    copy.coin = 99;
    expect(taskInfo.getTaskBaseByName('read')!.coin).toBe(10);
    expect(taskInfo.getTaskBaseByName('nope')).toBeNull();
    // Neither an empty map nor undefined clears the definitions.
    taskInfo.setTaskBase({});
    taskInfo.setTaskBase(undefined);
    expect(taskInfo.getTaskBaseByName('read')).not.toBeNull();
  });

  it('lays finished flags over the held ones', () => {
    taskInfo.setTaskFinished({ read: true });
    taskInfo.setTaskFinished({ share: true });
    expect([taskInfo.isTaskFinished('read'), taskInfo.isTaskFinished('share')]).toEqual([true, true]);
    // An explicit false does overwrite the held true; only names left out of the map keep their
    // flag.
    taskInfo.setTaskFinished({ read: false });
    expect(taskInfo.isTaskFinished('read')).toBe(false);
  });

  // Only a positive number is held: the text '7' is not converted and becomes 0, as does -3.
  it.each([[-3, 0], [undefined, 0], ['7', 0], [12, 12]])('setLocalAccount(%p) holds %p', (n, held) => {
    coinInfo.setLocalAccount(n);
    expect(coinInfo.getLocalAccount()).toBe(held);
  });

  it('looks channel codes up and answers no entry for an unknown code', () => {
    expect(chsConfig.getClassName('x')).toBe('');
    chsConfig.setChsMap({ '12': { classname: '要闻', id: 3 } });
    chsConfig.setChsMap({});
    // The number 12 and the text '12' reach the same entry. The unknown code 13 gives undefined as
    // an id, where a name lookup gives empty text.
    expect([chsConfig.getClassName(12), chsConfig.getClassId('12'), chsConfig.getClassId('13')]).toEqual(['要闻', 3, undefined]);
  });
});

describe('article font model', () => {
  it('changes once, saves once, and answers the normal values without a name', async () => {
    const save = jest.spyOn(storage, 'saveItem');
    expect(changeNewsDetailFontModel('big')).toBe(true);
    expect(changeNewsDetailFontModel('big')).toBe(false);
    // The second call with the same name returns before saving, so one save covers both calls.
    expect(save).toHaveBeenCalledTimes(1);
    expect(getNewsDetailFontModel()).toBe('big');
    expect(getNewsDetailFontModelValue()).toEqual({ fontSize: 17, lineHeight: 25, letterSpacing: 1 });
    expect(getNewsDetailFontModelValue('big')).toEqual({ fontSize: 25, lineHeight: 35, letterSpacing: 2 });
    expect(getNewsDetailFontModelValue('huge')).toBeUndefined();
    save.mockRestore();
  });
});
