/*
 * Drives the root loading layer through its static methods, as the app's code would, and checks
 * the rendered result. Each test mounts its own instance, which registers itself as the target of
 * those calls. State changes are wrapped in act so that the new render and the setState callbacks,
 * which add or remove the back-key handler, are finished before the checks.
 */
import { ActivityIndicator, Dimensions, Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey';
import { getOS, setOS } from '../platform/os';
import { LoadingView } from './LoadingView';

const WIDTH = Dimensions.get('window').width;
/**
 * Taken once at load, so that tests which switch the platform can put the original back.
 */
const initialOS = getOS();

afterEach(() => {
  setOS(initialOS);
  // Clears the module-level registration, so a later test that calls the statics before mounting
  // finds no instance.
  LoadingView.loadingDidCreate(undefined);
});

function mount() {
  render(<LoadingView />);
  // A function, not a stored element, so each check looks the layer up again after a state change.
  const layer = () => screen.getByTestId('loading-view');
  return { layer };
}

describe('LoadingView', () => {
  it('showHud covers the window with a black 110 box and a large spinner; dismiss moves it away', () => {
    const { layer } = mount();
    // Hidden means moved right by one window width, not unmounted, so the layer is found even
    // before the first show.
    expect(layer()).toHaveStyle({ left: WIDTH });
    act(() => LoadingView.showHud());
    expect(layer()).toHaveStyle({ left: 0, position: 'absolute' });
    expect(screen.getByTestId('loading-view-hud')).toHaveStyle({ width: 110, height: 110, borderRadius: 10, backgroundColor: 'black' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', animating: true });
    expect(LoadingView.isShowing()).toBe(true);
    act(() => LoadingView.dismiss());
    expect(layer()).toHaveStyle({ left: WIDTH });
    expect(screen.queryByTestId('loading-view-hud')).toBeNull();
    expect(LoadingView.isShowing()).toBe(false);
  });

  it('a shift and a colour apply to one showing only', () => {
    mount();
    // The empty text stands for the default and only fills the position before the shift. The 40
    // shows up as the box's top, because offsetY is 0 here.
    act(() => LoadingView.showHud('', 40, '#333333'));
    expect(screen.getByTestId('loading-view-hud')).toHaveStyle({ top: 40, backgroundColor: '#333333' });
    act(() => {
      LoadingView.dismiss();
    });
    act(() => LoadingView.showHud());
    expect(screen.getByTestId('loading-view-hud')).toHaveStyle({ top: 0, backgroundColor: 'black' });
  });

  it('showLoading shows the picture with its text in grey, or the picture alone', () => {
    mount();
    act(() => LoadingView.showLoading('正在提交'));
    expect(screen.getByTestId('loading-view-loading')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('正在提交')).toHaveStyle({ fontSize: 14, color: '#999999' });
    act(() => LoadingView.dismiss());
    // With no text given the default is an empty string, for which no Text is drawn, so the
    // picture stands alone.
    act(() => LoadingView.showLoading());
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByText('正在提交')).toBeNull();
  });

  it('on Android the back key only hides the HUD; the next press goes on', () => {
    setOS('android');
    mount();
    act(() => LoadingView.showHud());
    let consumed = false;
    act(() => {
      // A true result means the handler consumed the key press. Hiding also removes the handler,
      // which is why the second press returns false.
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(LoadingView.isShowing()).toBe(false);
    expect(pressBackKey()).toBe(false);
  });

  it('on iOS registers no back-key handler', () => {
    setOS('ios');
    mount();
    act(() => LoadingView.showHud());
    // The key press goes unhandled and the HUD stays up, so on iOS only dismiss() ends it.
    expect(pressBackKey()).toBe(false);
    expect(LoadingView.isShowing()).toBe(true);
  });

  it('static calls before the root HUD is mounted change nothing', () => {
    expect(() => {
      LoadingView.showHud();
      LoadingView.showLoading('x');
      LoadingView.dismiss();
    }).not.toThrow();
    expect(LoadingView.isShowing()).toBe(false);
    // Earlier calls are dropped, not queued: an instance mounted afterwards starts hidden.
    mount();
    expect(LoadingView.isShowing()).toBe(false);
  });

  it('has no timer: the HUD stays until dismissed', () => {
    jest.useFakeTimers();
    mount();
    act(() => LoadingView.showHud());
    // Advances a full minute of fake time, enough to fire any timer set for less.
    act(() => jest.advanceTimersByTime(60_000));
    expect(LoadingView.isShowing()).toBe(true);
    jest.useRealTimers();
  });
});
