import { RM_NEWS_TOAST, TEXT_BLOCK_KEYWORDS, TEXT_NOT_INTERESTED, TEXT_PINNED, TEXT_UNDER_REVIEW } from './texts';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../components/GlobalProvider';
import { settle } from '../test/store';
import { standInForFile } from '../test/standIn';
import type { NewsEntry } from '../core/types';
import { openStandIns, resetStandIns, setStandInDialogs } from '../platform/standInDialogs';
import { subscribeToasts } from '../platform/toast';
import { feedImageSource } from './feedImage';
import { drawUntil } from '../test/draw';
import { newsCellKind, talkLabel, talkTextRoom } from './newsCells';
import { NewsItem } from './NewsItem';
import { newsCellLock } from './pressLock';
import { showRmNewsDialog } from './RmNewsDialog';

/**
 * Plain cells are expected to open through `push` and audio cells through `navigate`, so both are
 * mocked. Each call gives fresh mocks, which lets the call counts start at zero in every test.
 */
const nav = () => ({ push: jest.fn(), navigate: jest.fn() });

describe('cell kind', () => {
  // A filled `imgurl` wins however few addresses it holds: one address already gives 'threeImage'.
  // An empty array counts as no picture, and an unknown tag gives 'none' even when there is a
  // thumb.
  it.each<[string, NewsEntry, string]>([
    ['title only without pictures', { tag: '', imgurl: [], thumb: '' }, 'title'],
    ['three pictures', { imgurl: ['a'] }, 'threeImage'],
    ['one picture', { thumb: 'a' }, 'oneImage'],
    ['audio whatever the pictures', { tag: 'audio', imgurl: ['a', 'b', 'c'] }, 'audio'],
    ['comment on an article', { tag: 'article' }, 'discuss'],
    ['talk post', { tag: 'talk' }, 'talk'],
    ['unknown tag', { tag: 'video', thumb: 'a' }, 'none'],
  ])('%s', (_name, info, kind) => {
    expect(newsCellKind(info)).toBe(kind);
  });
});

describe('talk cell room and label', () => {
  // The columns are the pinned text, the mark, the number of leading spaces and the label. Room
  // and label follow different priorities: a pinned post gets 10 spaces whatever its mark, while
  // 'check' decides the label even when the post is pinned. A pinned post with another mark
  // therefore keeps its 10 spaces but has no label.
  it.each([
    ['under review', '', 'check', 14, TEXT_UNDER_REVIEW],
    ['published and pinned', TEXT_PINNED, 'normal', 10, TEXT_PINNED],
    ['pinned and under review', TEXT_PINNED, 'check', 10, TEXT_UNDER_REVIEW],
    ['pinned, other mark', TEXT_PINNED, 'other', 10, null],
    ['plain', '', 'normal', 0, null],
  ])('%s', (_name, istop, mark, spaces, label) => {
    expect(talkTextRoom(istop, mark)).toBe(' '.repeat(spaces));
    // A post without a label may give no object at all, so the missing text is turned into null to
    // match the table.
    expect(talkLabel(istop, mark)?.text ?? null).toBe(label);
  });
});

describe('feed pictures', () => {
  it('adds the scheme to protocol-relative addresses only, and sends the referrer', () => {
    expect(feedImageSource('//img.example/a.png', 'http://ref/')).toEqual({ uri: 'http://img.example/a.png', headers: { Referer: 'http://ref/' } });
    // This address has a second double slash inside its path, so the check fails if the scheme is
    // added anywhere but at a leading `//`.
    expect(feedImageSource('http://img.example//a.png', 'http://ref/')?.uri).toBe('http://img.example//a.png');
    // An empty address gives null rather than a source with an empty uri.
    expect(feedImageSource('', 'http://ref/')).toBeNull();
  });

  it('draws the cell pictures with the Referer setting', () => {
    render(<NewsItem info={{ rfilename: 'a', stitle: 't', thumb: '//p/x.png' }} />);
    const remote = screen.getByTestId('item-image');
    expect(remote.props.source).toEqual({ uri: 'http://p/x.png', headers: { Referer: 'http://127.0.0.1:8787/' } });
  });

  it('gives three frames for one or two addresses, the missing ones without a remote picture', () => {
    render(<NewsItem info={{ rfilename: 'a', stitle: 't', imgurl: ['//p/1.png'] }} />);
    // The layout always lays out three slots, but only the one slot with an address may carry the
    // remote picture.
    expect(screen.getAllByTestId('item-image')).toHaveLength(1);
    // Four is the lowest count that fits: one picture for each of the three slots plus the comment
    // icon of the info bar.
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThanOrEqual(4);
  });
});

describe('taps', () => {
  // The lock is let go by a timer after a tap, so fake timers keep that delay under the test's
  // control. A lock still held from the previous test would swallow the first tap here.
  beforeEach(() => {
    jest.useFakeTimers();
    newsCellLock.release();
  });
  afterEach(() => jest.useRealTimers());

  // The last row has a tag that draws no body, yet the cell still opens, because the target
  // follows `source` and not the kind. Its title is undefined since the entry has no `stitle`.
  it.each([
    ['article page', { rfilename: 'f1', stitle: 'T', source: '晨光日报' }, 'NewsDetail', { filename: 'f1', newsTitle: 'T', fromList: '科技' }],
    ['comment list', { rfilename: 'f1', stitle: 'T', tag: 'article', source: 'article' }, 'CommentMain', { filename: 'f1', newsTitle: 'T', fromDetail: false }],
    ['talk post', { sid: 9, tag: 'talk', source: 'talk' }, 'TalkDetail', { talkId: 9 }],
    ['unknown tag by source', { rfilename: 'f2', tag: 'odd' }, 'NewsDetail', { filename: 'f2', newsTitle: undefined, fromList: '科技' }],
  ])('opens the %s', (_name, info, route, params) => {
    const navigation = nav();
    render(<NewsItem info={info as NewsEntry} navigation={navigation} fromList="科技" />);
    // The lookahead skips the close button, whose id starts the same way; two matches would make
    // `getByTestId` throw. The talk entry has no `rfilename`, so its cell is found under its
    // index, as `news-item-0`.
    fireEvent.press(screen.getByTestId(/^news-item-(?!close)/));
    expect(navigation.push).toHaveBeenCalledWith(route, params);
  });

  it('lets one tap through across cells within 1500 ms, unless a cell renders in between', () => {
    const navigation = nav();
    const view = render(
      <>
        <NewsItem info={{ rfilename: 'a' }} navigation={navigation} />
        <NewsItem info={{ rfilename: 'b' }} navigation={navigation} />
      </>,
    );
    fireEvent.press(screen.getByTestId('news-item-a'));
    // This tap is dropped although it lands on another cell, because the first tap still holds the
    // shared lock.
    fireEvent.press(screen.getByTestId('news-item-b'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Moving the clock by the full delay runs the pending release, so the next tap counts as the
    // second push.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('news-item-b'));
    expect(navigation.push).toHaveBeenCalledTimes(2);

    // The `info` objects are new literals, so the memoized cells see changed props and render
    // again. Their effect frees the lock taken by the last tap, and the third push succeeds
    // without the clock moving.
    view.rerender(
      <>
        <NewsItem info={{ rfilename: 'a' }} navigation={navigation} />
        <NewsItem info={{ rfilename: 'c' }} navigation={navigation} />
      </>,
    );
    fireEvent.press(screen.getByTestId('news-item-a'));
    expect(navigation.push).toHaveBeenCalledTimes(3);
  });

  it('reports the opposite selection in checkbox mode and opens nothing', () => {
    const navigation = nav();
    const onSelected = jest.fn();
    render(<NewsItem info={{ rfilename: 'a' }} navigation={navigation} checkbox selected onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('news-item-a'));
    // The cell was selected, so the callback gets false: the state being asked for, not the
    // current one.
    expect(onSelected).toHaveBeenCalledWith({ rfilename: 'a' }, false);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('holds back a second tap on the same audio cell only', () => {
    const navigation = nav();
    render(
      <>
        <NewsItem info={{ rfilename: 'a', tag: 'audio', stitle: 'A' }} navigation={navigation} fromList="音频" />
        <NewsItem info={{ rfilename: 'b', tag: 'audio' }} navigation={navigation} />
      </>,
    );
    fireEvent.press(screen.getByTestId('sound-item-a'));
    fireEvent.press(screen.getByTestId('sound-item-a'));
    // Three presses give two calls: the second press on `a` is held back, while `b` goes through
    // at once because the hold belongs to one audio cell and not to the list.
    fireEvent.press(screen.getByTestId('sound-item-b'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'NewsDetail', { filename: 'a', newsTitle: 'A', fromList: '音频', enableSound: true });
  });

  it('shows no voice picture or count for an audio entry without a count', () => {
    render(<NewsItem info={{ rfilename: 'a', tag: 'audio', timeleng: '03:10', sdate: '刚刚' }} />);
    expect(screen.queryByTestId('sound-item-voice')).toBeNull();
    expect(screen.getByText('03:10')).toBeTruthy();
    expect(screen.getByTestId('sound-item-badge')).toBeTruthy();
  });
});

describe('remove-news sheet', () => {
  const toasts: string[] = [];
  let unsubscribe: () => void;

  const api = standInForFile();
  beforeEach(() => {
    setStandInDialogs(true);
    resetStandIns();
    newsCellLock.release();
    // The subscriber keeps pushing into this same array, so it is emptied in place instead of
    // being replaced.
    toasts.length = 0;
    unsubscribe = subscribeToasts((m) => toasts.push(m.text));
  });
  afterEach(() => unsubscribe());

  // Lets pending promises and redraws run for a fixed 30 rounds. It suits a test that expects
  // nothing to happen, where there is no condition to wait for.
  const flush = async () => {
    for (let i = 0; i < 30; i++) {
      await act(async () => {
        await settle();
      });
    }
  };

  it('gives no content without an article id', () => {
    expect(showRmNewsDialog(undefined, jest.fn())).toBeNull();
  });

  // Two fixed choices and two reasons must all end the same way: one request, the article hidden
  // on the server, the row reported and one toast.
  it.each([TEXT_NOT_INTERESTED, TEXT_BLOCK_KEYWORDS, '标题夸张', '涉嫌广告软文'])('"%s" hides the article and drops the row', async (choice) => {
    const onItemRemoved = jest.fn();
    render(
      <GlobalProvider>
        <NewsItem info={{ rfilename: '4003', stitle: 't' }} index={2} onItemRemoved={onItemRemoved} />
      </GlobalProvider>,
    );
    fireEvent.press(screen.getByTestId('news-item-close'));
    expect(screen.getByTestId('rm-news-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText(choice));
    await drawUntil(() => toasts.length > 0);
    expect(api.calls()).toEqual(['GET Listnews/BlackList 200']);
    expect([...api.server.apiState.hiddenNews]).toEqual([':4003']);
    // The callback returns the index the cell was given, here 2, along with the article id, so the
    // list can find the row.
    expect(onItemRemoved).toHaveBeenCalledWith('4003', 2);
    expect(toasts).toEqual([RM_NEWS_TOAST]);
  });

  it('closes without a request from the close button', async () => {
    const onItemRemoved = jest.fn();
    render(
      <GlobalProvider>
        <NewsItem info={{ rfilename: '4003' }} onItemRemoved={onItemRemoved} />
      </GlobalProvider>,
    );
    fireEvent.press(screen.getByTestId('news-item-close'));
    fireEvent.press(screen.getByTestId('rm-news-close'));
    // Time is given for a request to appear first; checking right after the press could pass
    // merely because the request had not started yet.
    await flush();
    expect(api.calls()).toEqual([]);
    expect(onItemRemoved).not.toHaveBeenCalled();
  });

  it('shows the error dialog and keeps the row when the block fails', async () => {
    // The route answers with a failure, so the server's own message has to reach the dialog, while
    // the removal callback and the toast must both stay silent.
    api.overrideRoute('Listnews/BlackList', (ctx) => ctx.fail(4002, '参数错误'));
    const onItemRemoved = jest.fn();
    render(
      <GlobalProvider>
        <NewsItem info={{ rfilename: '4003' }} onItemRemoved={onItemRemoved} />
      </GlobalProvider>,
    );
    fireEvent.press(screen.getByTestId('news-item-close'));
    fireEvent.press(screen.getByText('低俗色情'));
    await drawUntil(() => openStandIns().length > 0);
    expect(openStandIns()[0]).toMatchObject({ message: '参数错误' });
    expect(onItemRemoved).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
