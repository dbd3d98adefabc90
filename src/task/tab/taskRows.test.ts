/*
 * Checks which rows the Task tab lists for a platform, a set of claims and a group, and how
 * malformed definitions and claims are filtered. Most cases go through `ids`, which builds the
 * lists from nothing and returns the row ids in drawing order; the reuse of lists already built is
 * tested apart.
 */
import { getBannerTasks, getDayTasks, getOtherTasks } from '../../core/taskNames';
import { setOS } from '../../platform/os';
import { baseInfoOf, buildRowLists, finishedOf, listRows, NO_ROW_LISTS, type TaskBaseMap } from './taskRows';

// Every task of the stand-in, with "posttalk" as the one newest daily task.
const ALL: TaskBaseMap = Object.fromEntries(
  ['newuser', 'inviteuser', 'signin', 'read', 'play', 'comment', 'share', 'rewardDirect', 'posttalk', 'replytalk', 'userinfo', 'bindwx', 'article', 'invite', 'rewardAd'].map(
    (name) => [name, { title: name, tag: name === 'posttalk' ? 'new' : '' }],
  ),
);
const TAB = { view: 'SelectTab', params: {}, id: 'selecttab' };

/**
 * The platform must be set before the group getters run, because the daily group has
 * "rewardDirect" on Android only.
 */
function ids(os: 'android' | 'ios', finished: ReturnType<typeof finishedOf>, index: number, base = ALL): string[] {
  setOS(os);
  const lists = buildRowLists(NO_ROW_LISTS, base, finished, { banner: getBannerTasks(), day: getDayTasks(), other: getOtherTasks() });
  return listRows(lists, index, finished, TAB).map((row) => row.id);
}

afterEach(() => setOS('ios'));

describe('task list rows', () => {
  const claimed = finishedOf([{ name: 'newuser' }, { name: 'invite' }]);
  // "posttalk" is tagged "new", so it shows under -1 and is missing from the daily group 0. In the
  // last case the claim of "newuser" removes its banner and the claim of "invite" removes the
  // "inputinvite" row.
  it.each([
    ['android', null, -1, ['account', 'newuser', 'inviteuser', 'selecttab', 'posttalk', 'inputinvite']],
    ['android', null, 0, ['account', 'newuser', 'inviteuser', 'selecttab', 'signin', 'read', 'play', 'comment', 'share', 'rewardDirect', 'replytalk', 'inputinvite']],
    ['ios', null, 0, ['account', 'newuser', 'inviteuser', 'selecttab', 'signin', 'read', 'play', 'comment', 'share', 'replytalk', 'inputinvite']],
    ['ios', null, 1, ['account', 'newuser', 'inviteuser', 'selecttab', 'userinfo', 'bindwx', 'inputinvite']],
    ['android', claimed, 1, ['account', 'inviteuser', 'selecttab', 'userinfo', 'bindwx']],
  ] as const)('%s, claimed %j, group %i', (os, finished, index, expected) => {
    expect(ids(os, finished, index)).toEqual(expected);
  });

  it('leaves the newest group empty without a task tagged "new", and lists only defined tasks', () => {
    const base = { signin: { tag: '' }, userinfo: {} };
    expect(ids('android', null, -1, base)).toEqual(['account', 'selecttab', 'inputinvite']);
    expect(ids('android', null, 0, base)).toEqual(['account', 'selecttab', 'signin', 'inputinvite']);
    expect(ids('android', null, 0, {})).toEqual(['account', 'selecttab', 'inputinvite']);
  });

  it('builds each list once: a later claim changes the invite-code row, not the banners', () => {
    setOS('android');
    const groups = { banner: getBannerTasks(), day: getDayTasks(), other: getOtherTasks() };
    const first = buildRowLists(NO_ROW_LISTS, ALL, null, groups);
    const later = finishedOf([{ name: 'newuser' }, { name: 'invite' }]);
    // The empty definitions would give empty lists if anything were rebuilt, so equality with
    // `first` shows that the lists were kept.
    const again = buildRowLists(first, {}, later, groups);
    expect(again).toEqual(first);
    // "newuser" stays although claimed, since claims filter banners only while that list is built;
    // `listRows` checks the invite-code claim on each call.
    expect(listRows(again, -1, later, TAB).map((r) => r.id)).toEqual(['account', 'newuser', 'inviteuser', 'selecttab', 'posttalk']);
  });

  it('reads only well-formed definitions and claims', () => {
    expect(Object.keys(baseInfoOf({ read: { num: 5 }, bad: 3, none: null }))).toEqual(['read']);
    expect(baseInfoOf([{ name: 'read' }])).toEqual({});
    // Only the first item has a non-empty string as its name; the others are skipped without
    // spoiling the result.
    expect(finishedOf([{ name: 'read' }, { name: 7 }, { title: 'x' }, null, 'share', { name: '' }])).toEqual({ read: { finished: true } });
    // No claims give null, not an empty map, and the task list then sends no progress.
    expect(finishedOf([])).toBeNull();
    expect(finishedOf({ name: 'read' })).toBeNull();
  });
});
