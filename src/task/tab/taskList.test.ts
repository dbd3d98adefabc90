/*
 * Checks how marquee replies become lines, and that a task list ignores the answer of a load that
 * was overtaken. The second part holds back one progress reply, starts another load, and only then
 * lets the first answer go.
 */
import { loginUser } from '../../core/globalState';
import type { LoginUser } from '../../core/types';
import { standInForFile } from '../../test/standIn';
import { turns, until } from '../../test/store';
import { createTaskList, marqueeLines } from './taskList';

describe('marquee lines', () => {
  // In the first case the encoded name is decoded, 5 and null are dropped as no text, and the
  // malformed escape "50%" comes through unchanged.
  it.each([
    [{ pay: { start: 1, list: ['%E7%94%A8%E6%88%B7A', 5, null, '50%'] } }, [{ value: '用户A' }, { value: '50%' }]],
    [{ pay: { start: 0, list: ['a'] } }, null],
    [{ pay: { start: 1, list: [] } }, null],
    [{ pay: { start: 1, list: [7] } }, null],
    [{ level: { start: 1, list: ['a'] } }, null],
    ['text', null],
  ])('%j gives %j', (reply, expected) => {
    expect(marqueeLines(reply)).toEqual(expected);
  });
});

describe('task list loads', () => {
  const api = standInForFile();

  it('drops the answer of a load that a newer one replaced', async () => {
    let release: () => void = () => undefined;
    let held = 0;
    api.overrideRoute('Task/ProgressTask', (ctx, original) => {
      held += 1;
      if (held > 1) return original(ctx);
      return new Promise((resolve) => {
        release = () => resolve(ctx.ok([{ name: 'newuser' }, { name: 'invite' }]));
      });
    });
    const first = { aid: 10001, token: api.login(10001) } as LoginUser;
    loginUser.set(first);
    const sent: unknown[] = [];
    const shown: string[][] = [];
    const list = createTaskList(first, () => ({
      onRows: (rows) => shown.push(rows.map((row) => row.id)),
      sendTaskProgress: (data) => sent.push(data),
      showLogin: () => undefined,
    }));
    const slow = list.load();
    await until(() => held === 1);
    // Users are compared by identity, so a copy with the same `aid` is enough to start a load.
    list.setLoginUser({ ...first });
    await until(() => shown.length === 1);
    release();
    await slow;
    await turns(20);
    // The held reply names two claims and would have been sent on; the newer load found none, so
    // nothing is sent.
    expect(sent).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('newuser');
    expect(shown[0]).toContain('inputinvite');
  });
});
