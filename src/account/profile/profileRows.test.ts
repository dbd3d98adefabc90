/*
 * Runs the profile rules on plain records, without rendering: what a row shows, where its editor
 * starts, what "确定" answers and how a value is sent. The casts through `unknown` let records carry
 * numbers where the type expects text.
 */
import type { UserBaseConfig, UserProfile } from '../../core/types';
import { CHOOSE_TWO, TOAST_CHOOSE_SEX, tooLongText } from '../ownListTexts';
import { confirmEdit, editorStartValue, reviewCheck, rowValue, sameAid, sentValue, type EditItem, type ProfileKey } from './profileRows';

/**
 * The ids mix numbers and texts because the lookups compare both sides as text: '3' finds the id
 * 3, and the number 5 finds '5'.
 */
const config: UserBaseConfig = {
  column: [
    { id: 3, classname: '热点' },
    { id: '4', classname: '科技' },
  ],
  vocation: [{ id: 2, name: 'IT/互联网' }],
  education: [{ id: '5', name: '本科' }],
};

describe('row values', () => {
  // Unknown ids drop out, so '3,77' shows one name, and '4,3' keeps the record's order and not
  // that of the config. A pending nickname gets the review mark, a pending signature does not.
  // '100%' is no valid URI encoding and is shown as it stands.
  it.each<[string, ProfileKey, UserProfile, string]>([
    ['male', 'sex', { sex: '1' }, '男'],
    ['female', 'sex', { sex: 2 } as unknown as UserProfile, '女'],
    ['sex unset', 'sex', { sex: '0' }, ''],
    ['sex absent', 'sex', {}, ''],
    ['articles with an unknown id', 'articles', { articles: '3,77' }, '热点'],
    ['articles of two channels', 'articles', { articles: '4,3' }, '科技,热点'],
    ['one articles id', 'articles', { articles: '4' }, '科技'],
    ['a vocation id as text', 'vocation', { vocation: '2' }, 'IT/互联网'],
    ['an unknown vocation', 'vocation', { vocation: '9' }, ''],
    ['an education id as number', 'education', { education: 5 } as unknown as UserProfile, '本科'],
    ['a birthday as stored', 'birthday', { birthday: '1990-05' }, '1990-05'],
    ['a nickname, decoded', 'username', { username: '%E5%A1%94%E8%8E%AB' }, '塔莫'],
    ['a pending nickname', 'username', { username: '新名', checkInfo: { username: '新名' } }, '新名(审核中)'],
    ['a pending signature, unmarked', 'desc', { desc: '%E7%AD%BE', checkInfo: { desc: '签' } }, '签'],
    ['an undecodable signature', 'desc', { desc: '100%' }, '100%'],
    ['the avatar address', 'pic', { pic: 'http://a/p.png' }, 'http://a/p.png'],
  ])('%s', (_name, key, record, shown) => {
    expect(rowValue(key, record, config)).toBe(shown);
  });

  it('shows nothing without a record or option lists', () => {
    expect(rowValue('username', null, config)).toBe('');
    // Without a config the option list counts as empty, so the stored id finds no name.
    expect(rowValue('vocation', { vocation: '2' }, null)).toBe('');
  });

  it('starts the text editors on the decoded text, the others on the value', () => {
    // The pending nickname gets no mark here, unlike in its row, or the mark would end up in the
    // edited text. The education id stays the number 5.
    const record = { username: '%E5%A1%94', checkInfo: { username: '塔' }, sex: '1', education: 5 } as unknown as UserProfile;
    expect([editorStartValue('username', record), editorStartValue('sex', record), editorStartValue('education', record)]).toEqual(['塔', '1', 5]);
    expect(editorStartValue('desc', null)).toBe('');
  });
});

describe('"确定"', () => {
  // The lengths lie one past the limits: 11 against 10 and 26 against 25. Channels are counted by
  // splitting at commas, so '4' makes one and '3,4,5' three, and just two pass. There is no lower
  // limit, which lets the empty signature through.
  it.each<[string, EditItem | null, ReturnType<typeof confirmEdit>]>([
    ['no edit: closes, saves nothing', null, { close: true, save: null }],
    ['sex on "请选择"', { key: 'sex', value: '0' }, { close: false, toast: TOAST_CHOOSE_SEX }],
    ['sex chosen', { key: 'sex', value: '2' }, { close: true, save: { key: 'sex', value: '2' } }],
    ['one channel', { key: 'articles', value: '4' }, { close: false, toast: CHOOSE_TWO }],
    ['three channels', { key: 'articles', value: '3,4,5' }, { close: false, toast: CHOOSE_TWO }],
    ['two channels', { key: 'articles', value: '3,4' }, { close: true, save: { key: 'articles', value: '3,4' } }],
    ['a nickname of 11', { key: 'username', value: '一二三四五六七八九十壹' }, { close: false, toast: tooLongText(10) }],
    ['a signature of 26', { key: 'desc', value: 'a'.repeat(26) }, { close: false, toast: tooLongText(25) }],
    ['an empty signature goes out', { key: 'desc', value: '' }, { close: true, save: { key: 'desc', value: '' } }],
    ['a birthday', { key: 'birthday', value: '1990-5-3' }, { close: true, save: { key: 'birthday', value: '1990-5-3' } }],
  ])('%s', (_name, item, result) => {
    expect(confirmEdit(item)).toEqual(result);
  });

  it('sends the reviewed texts encoded and marks them pending', () => {
    // The blank becomes %20 and the ampersand %26.
    expect(sentValue({ key: 'username', value: '塔莫 & 1' })).toBe('%E5%A1%94%E8%8E%AB%20%26%201');
    // A value outside the reviewed texts keeps its type too, so the number 2 is not turned into
    // '2'.
    expect(sentValue({ key: 'vocation', value: 2 })).toBe(2);
    expect([reviewCheck('username'), reviewCheck('desc'), reviewCheck('sex')]).toEqual(['add', 'add', undefined]);
  });

  // Ids match as text, whichever side is the number. An absent or empty first id matches nothing;
  // without that rule two empty ids would count as the same user.
  it.each([
    ['10001', 10001, true],
    [10001, '10001', true],
    [10002, 10001, false],
    [undefined, 0, false],
    ['', '', false],
  ])('aid %j belongs to the held %j: %s', (a, b, same) => {
    expect(sameAid(a, b)).toBe(same);
  });
});
