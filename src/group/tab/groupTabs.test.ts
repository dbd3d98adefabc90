/*
 * Checks how a raw column list becomes tabs and scenes, how the talk order switches, and from
 * which length the strip builds its scenes lazily. One mixed list of good and unusable columns
 * serves the tab, scene and emptiness cases, so these are held to the same filter.
 */
import { ORDER_LABEL_REPLY, ORDER_LABEL_TRUETIME } from '../groupTexts';
import { buildsScenesLazily, hasNoColumns, INITIAL_TALK_ORDER, nextTalkOrder, sceneOf, tabRoutesOf, talkOrderLabel } from './groupTabs';

/**
 * The text id '1' repeats the number 1 and loses to it, since the first one wins; `null` and the
 * record without an id are skipped, while the last column stays with an empty title.
 */
const columns = [
  { id: 1, title: '文章', sort: 1, source: 'article' },
  { id: '2', title: '话题', sort: 2, source: 'talk' },
  { id: 3, title: '消息', sort: 3, source: 'msg' },
  { id: 4, title: '视频', sort: 4, source: 'video' },
  { id: '1', title: '重复', sort: 5, source: 'talk' },
  null,
  { title: '无编号', source: 'talk' },
  { id: 5, source: 'talk' },
];

describe('columns to tabs and scenes', () => {
  it('makes one tab per column in order, ids as text, a repeated id left out', () => {
    expect(tabRoutesOf(columns)).toEqual([
      { key: '1', title: '文章' },
      { key: '2', title: '话题' },
      { key: '3', title: '消息' },
      { key: '4', title: '视频' },
      { key: '5', title: '' },
    ]);
  });

  it.each([
    ['1', { kind: 'article', source: 'article', title: '文章' }],
    ['2', { kind: 'talk', source: 'talk', title: '话题' }],
    ['3', { kind: 'msg' }],
    ['4', { kind: 'empty' }],
    ['9', { kind: 'empty' }],
  ])('tab %s shows %j', (key, scene) => {
    expect(sceneOf(columns, key)).toEqual(scene);
  });

  it.each([
    [null, true],
    [[], true],
    ['columns', true],
    [[null, 3], true],
    [columns, false],
  ])('no columns in %j: %s', (list, none) => {
    expect(hasNoColumns(list)).toBe(none);
    // Both answers must agree, or "关闭" could close the app while tabs are shown.
    expect(tabRoutesOf(list).length === 0).toBe(none);
  });
});

describe('talk order', () => {
  it('starts at "reply", labels the other order and switches back and forth', () => {
    const seen = [INITIAL_TALK_ORDER];
    // Each step feeds the last order back in, so two steps prove the return to "reply".
    for (let i = 0; i < 2; i++) seen.push(nextTalkOrder(seen[seen.length - 1]));
    expect(seen).toEqual(['reply', 'truetime', 'reply']);
    expect(seen.map(talkOrderLabel)).toEqual([ORDER_LABEL_REPLY, ORDER_LABEL_TRUETIME, ORDER_LABEL_REPLY]);
  });
});

describe('when the strip builds its scenes', () => {
  const routesOf = (n: number) => Array.from({ length: n }, (_, i) => ({ key: String(i + 1), title: `栏目${i + 1}` }));

  it.each([
    [3, false],
    [5, false],
    [6, true],
    [50, true],
  ])('%i columns: lazily %s', (n, lazily) => {
    expect(buildsScenesLazily(routesOf(n))).toBe(lazily);
  });
});
