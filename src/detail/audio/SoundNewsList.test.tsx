import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { SOUND_LIST_EMPTY, SOUND_LIST_FAILED, SOUND_LIST_NO_MORE } from '../texts';
import { SoundNewsList } from './SoundNewsList';

const api = standInForFile();

const rows = () => screen.queryAllByTestId(/^sound-item-\d+$/).length;
/**
 * Calls the list's end handler directly, since nothing scrolls in a test.
 */
const reachEnd = () => act(() => void screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

describe('the audio news list', () => {
  it('shows the audio articles, and "没有更多数据" after an empty next page', async () => {
    renderScreen(<SoundNewsList />);
    await drawUntil(() => rows() === 8);
    reachEnd();
    await drawUntil(() => !!screen.queryByText(SOUND_LIST_NO_MORE));
    expect(rows()).toBe(8);
    // One call for the first page and one for the empty second page, which leaves the eight rows
    // in place.
    expect(api.calls().filter((c) => c.startsWith('GET Listnews/VoiceList'))).toHaveLength(2);
  });

  // An object where the list should be counts as empty, not as a failure. A failure shows the
  // server's own message; an empty message has to give way to the fixed text, although the
  // component's `??` alone would keep an empty string.
  it.each([
    ['an empty first page', (ctx: { ok: (d: unknown) => unknown }) => ctx.ok({ list: [] }), SOUND_LIST_EMPTY],
    ['a page that is not a list', (ctx: { ok: (d: unknown) => unknown }) => ctx.ok({ list: { rfilename: 'x' } }), SOUND_LIST_EMPTY],
    ['a failure with a message', (ctx: { fail: (c: number, m: string) => unknown }) => ctx.fail(5001, '服务器开小差了'), '服务器开小差了'],
    ['a failure without one', (ctx: { fail: (c: number, m: string) => unknown }) => ctx.fail(5001, ''), SOUND_LIST_FAILED],
  ])('answers %s with its footer text', async (_name, answer, text) => {
    // Set before rendering, because the list asks for its first page as soon as it mounts.
    api.overrideRoute('Listnews/VoiceList', answer as never);
    renderScreen(<SoundNewsList />);
    await drawUntil(() => !!screen.queryByText(text));
    expect(rows()).toBe(0);
  });
});
