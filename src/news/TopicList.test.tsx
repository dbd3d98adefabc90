import { TEXT_TOPIC_HOT, TEXT_TOPIC_RETRY } from './texts';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawUntil } from '../test/draw';
import { standInForFile } from '../test/standIn';
import { ImageSwiper, slideCaption, slideWindow } from './ImageSwiper';
import { TopicList } from './TopicList';

const api = standInForFile();

const waitFor = (done: () => boolean) => drawUntil(done, 500);

describe('TopicList', () => {
  it('loads page 1 with the first topic open, opens articles, and pages on', async () => {
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    render(<TopicList navigation={navigation} />);
    await waitFor(() => screen.queryByText(TEXT_TOPIC_HOT) !== null);
    expect(screen.getByText(TEXT_TOPIC_HOT)).toBeTruthy();
    // Summary text of the first topic, visible without a press because that topic starts open.
    expect(screen.getByText('走进丰收的田野，记录农民的喜悦。')).toBeTruthy();
    // The second topic's header shows its date, read count and update text.
    expect(screen.getByText('2024-02-11  9999阅读  ')).toBeTruthy();

    // Counted before the second topic is opened, as the base for the comparison below.
    const articles = screen.getAllByTestId(/^topic-article-/);
    fireEvent.press(articles[0]);
    expect(navigation.push).toHaveBeenCalledWith('NewsDetail', expect.objectContaining({ fromList: true }));

    fireEvent.press(screen.getByTestId('topic-header-zt1002'));
    // Twice the first count means that the second topic opened with as many articles and the first
    // one stayed open.
    expect(screen.getAllByTestId(/^topic-article-/).length).toBe(articles.length * 2);

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    });
    // Waits for the rows of both pages together, which shows that page 2 was added to page 1.
    await waitFor(() => screen.UNSAFE_getByType(FlatList).props.data.length === 6);
    // One request for each page; a repeated load would raise the count.
    expect(api.calls().filter((c) => c.includes('App.Topic.GetList'))).toHaveLength(2);
  });

  it('shows the error and a retry over an empty list', async () => {
    const { services } = require('../../server/routes');
    // The services table is shared, so the real entry is kept to be put back.
    const real = services['App.Topic.GetList'];
    services['App.Topic.GetList'] = (ctx: { fail: (c: number, m: string) => unknown }) => ctx.fail(500, '专题维护中');
    try {
      render(<TopicList />);
      await waitFor(() => screen.queryByText('专题维护中') !== null);
      expect(screen.getByText('专题维护中')).toBeTruthy();
      // Put back before the retry is pressed, so that the second request can succeed.
      services['App.Topic.GetList'] = real;
      fireEvent.press(screen.getByText(TEXT_TOPIC_RETRY));
      await waitFor(() => screen.queryByText(TEXT_TOPIC_HOT) !== null);
      expect(screen.getByText(TEXT_TOPIC_HOT)).toBeTruthy();
    } finally {
      // Restores the entry again in case an expectation failed before the line above was reached;
      // otherwise later tests would keep getting the error.
      services['App.Topic.GetList'] = real;
    }
  });
});

describe('ImageSwiper', () => {
  // The swiper's press lock runs on a timer, which fake timers let the test advance without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('captions slides and opens one article per 1500 ms', () => {
    // The caption counts from 1 while the index counts from 0, so index 1 of 5 reads 2/5.
    expect(slideCaption(1, 5, 'T')).toBe('2/5 T');
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    const info = { list: [{ stitle: '一', thumb: '', rfilename: 'a' }, { stitle: '二', thumb: '', rfilename: 'b' }] };
    render(<ImageSwiper navigation={navigation} info={info} fromList="推荐" />);
    expect(screen.getByText('1/2 一')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swiper_img_0'));
    // A different slide, yet still ignored: the lock belongs to the whole swiper and not to a
    // single picture.
    fireEvent.press(screen.getByTestId('swiper_img_1'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('NewsDetail', { filename: 'a', newsTitle: '一', fromList: '推荐' });
    // Exactly the lock time, after which the same press goes through and makes the second push.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('swiper_img_1'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  // A null block draws the empty placeholder, while a block with an empty list draws the swiper
  // frame with nothing in it.
  it('draws nothing without a block and no slides for an empty list', () => {
    const view = render(<ImageSwiper info={null} />);
    expect(screen.getByTestId('image-swiper-empty')).toBeTruthy();
    view.rerender(<ImageSwiper info={{ list: [] }} />);
    expect(screen.getByTestId('image-swiper')).toBeTruthy();
    expect(screen.queryByTestId('swiper_img_0')).toBeNull();
  });
});

describe('banner slides built', () => {
  // Two neighbours are built on each side, so slide 5000 gives 4998 to 5002. At the last slide,
  // 9999, slide 0 is built as well, while at slide 0 the far end is not. A count of 0 builds
  // nothing.
  it.each([
    [0, 3, [0, 1, 2]],
    [0, 10_000, [0, 1, 2]],
    [5000, 10_000, [4998, 4999, 5000, 5001, 5002]],
    [9999, 10_000, [0, 9997, 9998, 9999]],
    [0, 0, []],
  ])('around slide %i of %i', (shown, count, built) => {
    expect(slideWindow(shown, count)).toEqual(built);
  });
});
