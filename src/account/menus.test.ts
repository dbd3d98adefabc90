import { verInfo } from '../core/globalState';
import { requestGetAppAgreement } from '../core/services/appConfigService';
import { standInForFile } from '../test/standIn';
import { accountItemValue, supportRows } from './accountRows';
import { agreementHtml, agreementType } from './agreementType';
import { feedbackContent } from './feedbackForm';
import { meItemTarget, meOptItems } from './Me/meMenu';
import { settingItemTarget, settingRowsFor, settingTitle } from './settingRows';

const api = standInForFile();

describe('Setting rows', () => {
  it.each([
    [{ source: 'setting' }, '设置', ['帐号与资料', '红包展示位置', '放大正文字号']],
    [{ source: 'myspeech', title: '我的发言' }, '我的发言', ['我的评论', '我的话题']],
    [{ source: 'other', title: '' }, '设置', []],
    [undefined, '设置', []],
  ])('%j: title %s, rows %j', (params, title, rows) => {
    // A missing title and an empty one both fall back to "设置".
    expect(settingTitle(params)).toBe(title);
    // An unknown source or missing params gives an empty list instead of an error.
    expect(settingRowsFor(params).map((row) => row.title)).toEqual(rows);
  });

  it('sends the logged-out reader to the login for the own screens, never for the reading circle', () => {
    // The cast lets plain strings past the key type, and ?. covers a key without a target.
    expect(['account', 'mycomment', 'mytalk', 'process'].map((key) => settingItemTarget(key as never, false)?.route)).toEqual([
      'Login',
      'Login',
      'Login',
      'TaskArticleProgress',
    ]);
    expect(['account', 'mycomment', 'mytalk'].map((key) => settingItemTarget(key as never, true)?.route)).toEqual(['Account', 'MyComment', 'MyTalk']);
  });
});

describe('Me rows', () => {
  it('lists six rows; only a known newer version with the passed flag puts the red point on "关于我们"', () => {
    // This baseline has to be read before setNewVer below, which puts the red point on the last
    // row.
    expect(meOptItems().map((row) => [row.title, row.redPoint])).toEqual([
      ['会员中心', false],
      ['我的发言', false],
      ['我的收藏', false],
      ['设置', false],
      ['意见反馈', false],
      ['关于我们', false],
    ]);
    verInfo.setNewVer({ name: '1.1.0', url: 'x' });
    expect(meOptItems()[5].redPoint).toBe(true);
    // The newer version stays known here, so clearing the flag alone must take the point away.
    verInfo.setPassed(false);
    expect(meOptItems()[5].redPoint).toBe(false);
  });

  it('opens "我的发言" as the Setting menu only for a logged-in user', () => {
    expect(meItemTarget('myspeech', false)).toEqual({ route: 'Login' });
    expect(meItemTarget('myspeech', true)).toEqual({ route: 'Setting', params: { source: 'myspeech', title: '我的发言' } });
    // Favourites open without a login, since that screen can list the ones kept on the device.
    expect(meItemTarget('myfavor', false)).toEqual({ route: 'MyFavor' });
    expect(meItemTarget('setting', false)).toEqual({ route: 'Setting', params: { source: 'setting' } });
  });
});

describe('account and support rows', () => {
  it('shows the masked phone and leaves the other rows empty', () => {
    const user = { aid: 1, phone: '13800138000', other: { x: 1 }, resetpsw: 'text' };
    // The first three and last four digits stay and the four between become stars: 138, 0013, 8000
    // turns into 138****8000.
    expect(accountItemValue('phone', user)).toBe('138****8000');
    expect(accountItemValue('other', user)).toBe('');
    expect(accountItemValue('phone', null)).toBe('');
  });

  it('offers account closing on the support list only while logged in', () => {
    expect(supportRows(false).map((row) => row.title)).toEqual(['意见反馈']);
    expect(supportRows(true).map((row) => row.title)).toEqual(['意见反馈', '账号关闭']);
  });
});

describe('agreement', () => {
  it.each([
    [{ atype: 1 }, 'Agreement/GetAgreement'],
    [{ atype: '2' }, 'Agreement/GetPrivacy'],
    [{ atype: '3' }, 'Agreement/GetVip'],
    [{ atype: 'abc' }, 'Agreement/GetAgreement'],
    [{ atype: 4 }, 'Agreement/GetAgreement'],
    [undefined, 'Agreement/GetAgreement'],
  ])('%j asks %s', async (params, path) => {
    // The type may come as a number or as numeric text; "abc", 4 and missing params all fall back
    // to the first agreement.
    const payload = await requestGetAppAgreement(agreementType(params));
    // Exactly one line is expected, so a second request within a case would fail it.
    expect(api.calls()).toEqual([`POST ${path} 200`]);
    expect(agreementHtml(payload)).toMatch(/^<h3>/);
  });

  it('draws nothing for an answer without a text', () => {
    expect([{ cont: '' }, { cont: 3 }, {}, null].map(agreementHtml)).toEqual([null, null, null, null]);
  });
});

describe('feedback content', () => {
  it.each([
    ['', null],
    ['   ', '%20%20%20'],
    ['很好用', encodeURIComponent('很好用')],
    ['a&b=c', 'a%26b%3Dc'],
    ['cut \uD83D', 'cut%20%EF%BF%BD'],
    ['\uDE00 pair 😀', '%EF%BF%BD%20pair%20%F0%9F%98%80'],
  ])('%j goes out as %j', (text, cont) => {
    // Only the empty text gives null; three spaces are sent as they are. encodeURIComponent throws
    // on half a surrogate pair, so a lone half has to become U+FFFD (%EF%BF%BD) first, while the
    // complete pair of the emoji keeps its own four bytes.
    expect(feedbackContent(text)).toBe(cont);
  });
});
