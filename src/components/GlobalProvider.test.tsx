/*
 * Exercises one mounted provider through both of its routes, the module-level functions and the
 * context value, and judges it by what is on screen. State-changing calls are wrapped in act so
 * that React has rendered before the queries run. The module-level functions find the provider
 * through refs shared by the whole module, so teardown empties them; the last group relies on
 * that, since it calls before anything is mounted.
 */
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog } from './AlertDialog';
import {
  dismissAlertDialog,
  GlobalProvider,
  hideLoading,
  setAlertDialogRef,
  setLoadingRef,
  showAlertDialog,
  showLoading,
  useGlobal,
  type GlobalContextValue,
} from './GlobalProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // These refs belong to the module and not to a render, so a provider registered by an earlier
  // test would still be there when the last group calls without one.
  setAlertDialogRef(undefined);
  setLoadingRef(undefined);
});

/**
 * Renders the provider around a probe that stores the context value each time it renders. The
 * result is a getter, so a test reads the value at the moment of the call; the non-null assertion
 * holds because the probe has rendered before mount returns.
 */
function mount() {
  let ctx: GlobalContextValue | undefined;
  function Probe() {
    ctx = useGlobal();
    return null;
  }
  render(
    <GlobalProvider>
      <Probe />
    </GlobalProvider>,
  );
  return () => ctx!;
}

/**
 * getByText throws when the label is absent or occurs twice, so a press also checks that exactly
 * one such button is shown.
 */
const press = (label: string) => {
  fireEvent.press(screen.getByText(label));
};

describe('alert dialog', () => {
  it('shows a text with one "关闭" button that closes it', () => {
    mount();
    act(() => showAlertDialog('网络不给力'));
    expect(screen.getByText('网络不给力')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => press('关闭'));
    expect(screen.queryByText('网络不给力')).toBeNull();
  });

  it('with two buttons: the right one closes first and then calls its handler once; the left only closes', () => {
    mount();
    const onPositive = jest.fn();
    const option = { title: '提示', nagitiveTitle: '取消', positiveTitle: '删除', onPositive };
    act(() => showAlertDialog('确定删除吗？', option));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    act(() => press('删除'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    // The same option object is shown again to test the other button. The handler count must stay
    // at 1 from the first round, which shows that the left button did not reach onPositive.
    act(() => showAlertDialog('确定删除吗？', option));
    act(() => press('取消'));
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    expect(onPositive).toHaveBeenCalledTimes(1);
  });

  it('closes before the handler runs, so a handler may open the next dialog', () => {
    mount();
    // The order matters because both steps write the same dialog state. If the handler ran first,
    // the close would come last and hide "第二步" as well.
    act(() => showAlertDialog('第一步', { positiveTitle: '下一步', onPositive: () => showAlertDialog('第二步') }));
    act(() => press('下一步'));
    expect(screen.getByText('第二步')).toBeTruthy();
  });

  it('calls onDismiss after it has closed, after the button handler', () => {
    mount();
    const calls: string[] = [];
    // onDismiss looks at the screen while it runs and records a different word if the text is
    // still drawn. The expected list thus checks two things at once: the button handler comes
    // first, and the dialog is already gone when onDismiss is called.
    act(() =>
      showAlertDialog('内容', {
        onNagitive: () => calls.push('nagitive'),
        onDismiss: () => calls.push(screen.queryByText('内容') ? 'dismiss-while-open' : 'dismiss'),
      }),
    );
    act(() => press('关闭'));
    expect(calls).toEqual(['nagitive', 'dismiss']);
  });

  it('holds an element in a box of the given height, without buttons; the backdrop only reports', () => {
    mount();
    const onBackdropPress = jest.fn();
    act(() => showAlertDialog(<Text>表单</Text>, { height: 260, onBackdropPress }));
    let box = screen.getByText('表单').parent!;
    // toHaveStyle needs a host element, and the parents of a text can be composite components. The
    // walk goes up until the type is a string, which marks a host element.
    while (typeof box.type !== 'string') box = box.parent!;
    expect(box).toHaveStyle({ width: 300, height: 260, flexDirection: 'row' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('表单')).toBeTruthy();
  });

  it.each([
    ['closes on a tap outside with touchOutsideDismiss, then calls onDismiss', { touchOutsideDismiss: true }, false],
    ['stays on a tap outside without it', {}, true],
    ['stays on a tap outside with touchOutsideDismiss off', { touchOutsideDismiss: false }, true],
  ])('%s', (_name, option, stays) => {
    // The last column says whether the text is expected to remain. A tap outside is reported in
    // each row, but onDismiss is expected only where the dialog closed, hence 0 calls when it
    // stays and 1 when it does not.
    mount();
    const onBackdropPress = jest.fn();
    const onDismiss = jest.fn();
    act(() => showAlertDialog('规则', { ...option, onBackdropPress, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('规则') !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('shows only the backdrop for empty content', () => {
    mount();
    // An empty string still makes the dialog visible, so the backdrop is drawn, but there is no
    // box around nothing.
    act(() => showAlertDialog(''));
    expect(screen.getByTestId('alert-dialog-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog-box')).toBeNull();
  });

  it('replaces what it shows on a second show', () => {
    mount();
    act(() => showAlertDialog('第一', { positiveTitle: '好' }));
    act(() => showAlertDialog('第二'));
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
    // A show replaces the option as a whole and does not merge it, so the button title of the
    // first call must not carry over into the second.
    expect(screen.queryByText('好')).toBeNull();
  });

  it('AlertDialog.show and .dismiss are the module-level show and dismiss', () => {
    mount();
    act(() => AlertDialog.show('同一个', { positiveTitle: '是' }));
    // The tree is kept as a string because it has to be compared after the dialog has closed and
    // opened again. JSON leaves out functions, so handlers created anew for the second show make
    // no difference.
    const viaStatic = JSON.stringify(screen.toJSON());
    act(() => AlertDialog.dismiss());
    expect(screen.queryByText('同一个')).toBeNull();
    act(() => showAlertDialog('同一个', { positiveTitle: '是' }));
    expect(JSON.stringify(screen.toJSON())).toEqual(viaStatic);
    act(() => dismissAlertDialog());
    expect(screen.queryByText('同一个')).toBeNull();
  });

  it('reaches the same dialog through the context', () => {
    const ctx = mount();
    act(() => ctx().showAlertDialog('来自上下文'));
    expect(screen.getByText('来自上下文')).toBeTruthy();
    act(() => ctx().dismissAlertDialog());
    expect(screen.queryByText('来自上下文')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('shows "加载中..." by default and hides; a hide with nothing shown changes nothing', () => {
    const ctx = mount();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => showLoading());
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => ctx().hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the first hide hides the overlay for every screen that showed it', () => {
    mount();
    // Two shows and one hide run in one batch. The overlay is a plain flag: a counter would stand
    // at 2 - 1 = 1 here and keep it up.
    act(() => {
      showLoading();
      showLoading();
      hideLoading();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('before the provider is mounted', () => {
  it('drops module-level calls without an error and without remembering them', () => {
    expect(() => {
      showLoading();
      hideLoading();
      showAlertDialog('早了');
      dismissAlertDialog();
      AlertDialog.show('早了');
      AlertDialog.dismiss();
    }).not.toThrow();
    // Mounting after the early calls proves that they were dropped and not queued: nothing may
    // appear once the provider exists.
    mount();
    expect(screen.queryByText('早了')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('useGlobal answers nothing outside the provider', () => {
    // Starting from "unset" tells a hook that returned undefined apart from a probe that never
    // ran.
    let value: unknown = 'unset';
    function Probe() {
      value = useGlobal();
      return <View />;
    }
    render(<Probe />);
    expect(value).toBeUndefined();
  });
});
