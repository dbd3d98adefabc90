import { marqueeLines } from './taskList';

describe('marquee lines', () => {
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
