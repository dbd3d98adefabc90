/*
 * Tests the nearby-news screen and its list with the news service and the geolocation module
 * replaced by mocks. Positions are given as promises that reject, resolve at once or are held
 * open, so a test decides whether the fix comes before or after the first page. The results are
 * read from the arguments of the news request, which takes longitude before latitude, and from the
 * rows or the button on screen.
 */
import { TEXT_ALLOW_LOCATION } from './texts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig } from '../core/appConfig';
import { requestNewsListByLocation } from '../core/services/newsService';
import { resetAppConfigForTest } from '../core/appConfig';
import { getCurrentPosition, hasLocationPermission, openAppSettings, watchAppState } from '../platform/geolocation';
import { LocationNew, LocationNewsList } from './LocationNew';
import { drawTurns } from '../test/draw';

// Jest lifts these mock calls above the imports, so the screen is loaded with the mocks already in
// place.
jest.mock('../core/services/newsService', () => ({
  requestNewsListByLocation: jest.fn(),
  requestBlockNews: jest.fn(),
}));
jest.mock('../platform/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  hasLocationPermission: jest.fn(async () => true),
  openLocationSettings: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
  watchAppState: jest.fn(() => () => undefined),
}));

/**
 * The imported functions are the mocks themselves; the casts just give access to their mock
 * methods.
 */
const byLocation = requestNewsListByLocation as jest.Mock;
const position = getCurrentPosition as jest.Mock;
/**
 * Builds n rows with distinct file names, `l0`, `l1` and so on.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, rfilename: `l${i}`, stitle: `本地${i}` }));

beforeEach(() => {
  // This also removes the implementations given in the mock factories, so the defaults the screen
  // relies on are set again below.
  jest.resetAllMocks();
  // One test stores a position in the shared config; left there, it would keep later tests from
  // asking for one.
  resetAppConfigForTest();
  byLocation.mockResolvedValue(entries(2));
  // Without this the permission check would give undefined, and the position would not be
  // requested at all.
  (hasLocationPermission as jest.Mock).mockResolvedValue(true);
  // The screen calls the returned function to end its watch, so it has to be a function.
  (watchAppState as jest.Mock).mockReturnValue(() => undefined);
  // The screen chains a `catch` onto this result, so it must be a promise.
  (openAppSettings as jest.Mock).mockResolvedValue(undefined);
});

describe('LocationNew', () => {
  it('asks for 0, 0 and offers the button when no position can be had', async () => {
    // The rejection is caught while getting the position, so the location stays unset and both
    // coordinates fall back to 0.
    position.mockRejectedValue(new Error('denied'));
    render(<LocationNew title="附近" />);
    await drawTurns();
    expect(byLocation).toHaveBeenCalledWith(0, 0, 1);
    expect(screen.getByText(TEXT_ALLOW_LOCATION)).toBeTruthy();
  });

  it('reloads page 1 with the position that arrives after the first page', async () => {
    // Keeps the promise's resolver, so the position arrives when the test calls `fix`, after the
    // first page was requested.
    let fix: (p: unknown) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    render(<LocationNew title="附近" />);
    await drawTurns();
    fix({ coords: { latitude: 31.2, longitude: 121.5 } });
    await drawTurns();
    // The full call list shows that there is one request per position, both for page 1, with
    // longitude 121.5 ahead of latitude 31.2.
    expect(byLocation.mock.calls).toEqual([
      [0, 0, 1],
      [121.5, 31.2, 1],
    ]);
    expect(screen.queryByText(TEXT_ALLOW_LOCATION)).toBeNull();
  });

  it('uses the held position without asking', async () => {
    // Must come before the render, because the screen reads the held position when its state is
    // first created.
    appConfig.setLocation({ coords: { latitude: 1, longitude: 2 } });
    render(<LocationNew />);
    await drawTurns();
    expect(position).not.toHaveBeenCalled();
    expect(byLocation).toHaveBeenCalledWith(2, 1, 1);
  });
});

describe('LocationNew after "允许访问位置"', () => {
  // Presses the button, so it has to be on screen already. `send` then plays an app state to the
  // listeners registered by that press.
  const tapAllow = async () => {
    const listeners: ((state: string) => void)[] = [];
    // This mock does not detach a listener, so the test checks that it was called, not that
    // reports cease.
    const stop = jest.fn();
    (watchAppState as jest.Mock).mockImplementation((listener) => {
      listeners.push(listener);
      return stop;
    });
    fireEvent.press(screen.getByText(TEXT_ALLOW_LOCATION));
    const send = async (state: string) => {
      await act(async () => listeners.forEach((l) => l(state)));
      await drawTurns();
    };
    return { send, stop };
  };

  it('asks again on coming back from the background, not on a foreground report alone', async () => {
    position.mockRejectedValue(new Error('denied'));
    render(<LocationNew title="附近" />);
    await drawTurns();
    const { send, stop } = await tapAllow();
    // The app has not been in the background yet, so this report must neither ask again nor end
    // the watch.
    await send('active');
    expect(position).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    // Set before the return to the foreground, so the second request succeeds where the first was
    // denied.
    position.mockResolvedValue({ coords: { latitude: 31.2, longitude: 121.5 } });
    await send('background');
    await send('active');
    expect(position).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalled();
    expect(byLocation).toHaveBeenLastCalledWith(121.5, 31.2, 1);
    expect(screen.queryByText(TEXT_ALLOW_LOCATION)).toBeNull();
  });

  it('does not ask again when a position came in while watching', async () => {
    let fix: (p: unknown) => void = () => undefined;
    // The first request is still open when the button is pressed, so the watch begins without a
    // position.
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    render(<LocationNew title="附近" />);
    await drawTurns();
    const { send } = await tapAllow();
    await act(async () => fix({ coords: { latitude: 31.2, longitude: 121.5 } }));
    await drawTurns();
    // The round trip that would normally ask again; the position that came in meanwhile keeps the
    // count at 1.
    await send('background');
    await send('active');
    expect(position).toHaveBeenCalledTimes(1);
  });
});

describe('LocationNewsList', () => {
  it('drops every row of a removed article', async () => {
    // The file name `a` is there twice, so removing it must leave one row out of three.
    byLocation.mockResolvedValue([{ rfilename: 'a' }, { rfilename: 'b' }, { rfilename: 'a' }]);
    render(<LocationNewsList latitude={0} longitude={0} />);
    await drawTurns();
    const cells = screen.UNSAFE_getAllByType(require('./NewsItem').NewsItem.type);
    expect(cells).toHaveLength(3);
    await require('@testing-library/react-native').act(async () => cells[0].props.onItemRemoved('a', 0));
    expect(screen.UNSAFE_getAllByType(require('./NewsItem').NewsItem.type)).toHaveLength(1);
  });

  it('drops a page of the old position that answers after the position changed', async () => {
    let oldPage: (rows: unknown) => void = () => undefined;
    // The first request stays open while later ones answer at once with `near`.
    byLocation.mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve))).mockResolvedValue([{ rfilename: 'near' }]);
    const view = render(<LocationNewsList latitude={0} longitude={0} />);
    await drawTurns();
    view.rerender(<LocationNewsList latitude={31.2} longitude={121.5} />);
    await drawTurns();
    // The late answer for 0, 0 must not replace or extend the rows of the new position.
    await act(async () => oldPage([{ rfilename: 'far' }]));
    await drawTurns();
    const shown = screen.UNSAFE_getAllByType(require('./NewsItem').NewsItem.type).map((cell) => cell.props.info.rfilename);
    expect(shown).toEqual(['near']);
  });

  it('shows the failure text of the error', async () => {
    // The rejection is a plain object with a `msg`, the field the list reads for its footer.
    byLocation.mockRejectedValue({ msg: '定位服务不可用' });
    render(<LocationNewsList latitude={0} longitude={0} />);
    await drawTurns();
    expect(screen.getByText('定位服务不可用')).toBeTruthy();
  });
});
