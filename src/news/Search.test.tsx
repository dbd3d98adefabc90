import { SEARCH_EMPTY_TEXT, TEXT_HOT_24H, TEXT_SEARCH_HISTORY } from './texts';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSearchHistory } from '../core/services/newsService';
import { STORE_KEY_SEARCH_HISTORY } from '../core/storeKeys';
import { standInForFile } from '../test/standIn';
import { saveItem } from '../platform/storage';
import { Search } from './Search';
import { drawTurns, drawUntil } from '../test/draw';

/**
 * Title and page of each search request, in the order the route received them.
 */
const searches: { title: string; page: number }[] = [];

const api = standInForFile();

beforeEach(() => {
  // Emptied in place because the binding is a const that the helpers and tests all share.
  searches.length = 0;
  const { routes } = require('../../server/routes');
  // Fetched before the override so that the wrapper can record a request and still return the
  // usual answer.
  const real = routes['Search/SearchList'];
  api.overrideRoute('Search/SearchList', (ctx) => {
    searches.push({ title: String(ctx.input.title), page: Number(ctx.input.page) });
    return real(ctx);
  });
});

const flush = drawTurns;
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Gives an empty array both when no FlatList is mounted and when it has no rows, so an empty
 * result alone does not show that the results view is open.
 */
const resultIds = () =>
  ((screen.UNSAFE_queryByType(FlatList)?.props.data ?? []) as { rfilename: string }[]).map((r) => r.rfilename);
/**
 * Fires the list's own end event, since no real scrolling takes place in the test renderer.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
  });
  await flush();
};

describe('Search', () => {
  it('shows the hot list and the history while the field is empty', async () => {
    await saveItem(STORE_KEY_SEARCH_HISTORY, ['芯片', '高铁']);
    render(<Search navigation={navigation} />);
    // The hot list and the history load independently, so the test waits until both have been
    // drawn.
    await drawUntil(() => screen.queryByText(/^1\. /) !== null && screen.queryByText('芯片') !== null);
    expect(screen.getByText(TEXT_HOT_24H)).toBeTruthy();
    expect(screen.getByText(/^1\. /)).toBeTruthy();
    expect(screen.getByText(TEXT_SEARCH_HISTORY)).toBeTruthy();
    expect(screen.getByText('芯片')).toBeTruthy();

    // Typing switches to the results view at once, but no search has been submitted, so there are
    // no rows yet.
    fireEvent.changeText(screen.getByTestId('search-input'), '新');
    expect(screen.queryByText(TEXT_HOT_24H)).toBeNull();
    expect(resultIds()).toEqual([]);
  });

  it('does nothing for an empty submit', async () => {
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(searches).toEqual([]);
    // Undefined rather than an empty array: the submit returned before anything was stored.
    expect(await getSearchHistory()).toBeUndefined();
  });

  it('pages the last search sent, not what was typed since, and stores the keyword', async () => {
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '新');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(resultIds()).toHaveLength(10);
    // Changes the field without submitting, which is what sets the typed text apart from the text
    // last searched.
    fireEvent.changeText(screen.getByTestId('search-input'), '新能源');
    await endReached();
    // Page 2 still asks for the first keyword. Had paging read the field, the second entry would
    // carry the longer text.
    expect(searches).toEqual([
      { title: '新', page: 1 },
      { title: '新', page: 2 },
    ]);
    // More than the 10 rows of page 1, so page 2 was added to them and did not replace them.
    expect(resultIds().length).toBeGreaterThan(10);
    expect(await getSearchHistory()).toEqual(['新']);
  });

  it('says so when page 1 is empty, and stops paging at an empty later page', async () => {
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '不存在的词');
    fireEvent.press(screen.getByTestId('search-submit'));
    await flush();
    expect(screen.getByText(SEARCH_EMPTY_TEXT)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search-input'), '芯片');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    await endReached();
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    // The second end event must send nothing, as the empty page 2 has already ended paging; a page
    // 3 would show up in the list below.
    await endReached();
    // Filtered by title because the earlier search without results was recorded too.
    expect(searches.filter((s) => s.title === '芯片').map((s) => s.page)).toEqual([1, 2]);
  });

  it('searches a history keyword 100 ms after the tap without moving it', async () => {
    await saveItem(STORE_KEY_SEARCH_HISTORY, ['a', '芯片', 'b']);
    render(<Search navigation={navigation} />);
    await flush();
    // Turned on only after the screen has loaded, so that the delay after the tap can be stepped
    // by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('芯片'));
    // Nothing may go out at the moment of the tap, only once the 100 ms have passed.
    expect(searches).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await flush();
    expect(searches).toEqual([{ title: '芯片', page: 1 }]);
    // The keyword keeps its middle place because a history tap does not store it again.
    expect(await getSearchHistory()).toEqual(['a', '芯片', 'b']);
  });

  it('brings back the sections on clear, with keywords stored since', async () => {
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '芯片');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    fireEvent.press(screen.getByTestId('search-clear'));
    await flush();
    expect(screen.getByText(TEXT_HOT_24H)).toBeTruthy();
    // The results are gone and the field is empty, so this text can only be the history row that
    // the submit stored.
    expect(screen.getByText('芯片')).toBeTruthy();
  });

  it('shows the history without the keyword its trash button took out', async () => {
    await saveItem(STORE_KEY_SEARCH_HISTORY, ['a', '芯片', 'b']);
    render(<Search navigation={navigation} />);
    await drawUntil(() => screen.queryByText('芯片') !== null);
    fireEvent.press(screen.getByTestId('search-trash-1'));
    await flush();
    expect(await getSearchHistory()).toEqual(['a', 'b']);
    expect(screen.queryByText('芯片')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('drops the page of a search that a clear superseded', async () => {
    // Keeps the route waiting until release is called, which lets the test clear the field while
    // the request is still in flight.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { routes } = require('../../server/routes');
    const real = routes['Search/SearchList'];
    api.overrideRoute('Search/SearchList', async (ctx) => {
      await held;
      return real(ctx);
    });
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '芯片');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush(5);
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    release();
    await flush();
    // The results list is mounted only while the field holds text. Without this step the check
    // below would pass even if the late page had been kept.
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    expect(resultIds()).toEqual([]);
  });

  it('removes a moved result by its article id', async () => {
    render(<Search navigation={navigation} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '芯片');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    const before = resultIds();
    // Reaches the cell's props through the inner component of NewsItem, so the removal callback
    // can be called directly.
    const cell = screen.UNSAFE_getAllByType(require('./NewsItem').NewsItem.type)[0];
    await act(async () => {
      // Passes the second article's id with index 0, as if the rows had shifted. Going by index
      // would remove the first article instead.
      cell.props.onItemRemoved(before[1], 0);
    });
    expect(resultIds()).toEqual(before.filter((id) => id !== before[1]));
  });
});
