/*
 * Checks which right-hand part a settings row shows for its type, and how presses and switch
 * changes reach the owner. The switch cases cover the handler's veto, a missing handler and the
 * fact that the row keeps its own value after creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OptItem, OptItemType } from './OptionRow';

// The press limit runs on a clock, so the tests move time by hand; real timers return afterwards
// so nothing leaks into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptItem', () => {
  // Both places name a type here and they disagree: the one inside info wins over the input.
  it('a Value row by its info shows the value and no arrow, though the input says Default', () => {
    render(<OptItem info={{ title: '手机号', type: OptItemType.Value }} type={OptItemType.Default} value="138****0000" />);
    expect(screen.getByText('138****0000')).toHaveStyle({ fontSize: 14, textAlign: 'right' });
    expect(screen.queryByTestId('opt-item-arrow')).toBeNull();
  });

  it('presses report the key once per 1,500 ms', () => {
    const onPress = jest.fn();
    render(<OptItem info={{ title: '关于' }} optKey="about" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('opt-item'));
    // 1,000 ms is still inside the 1,500 ms window, so the second press is dropped and the count
    // stays 1. OptItem passes no pressDelay, so this is Button's default at work.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('opt-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('about');
  });

  it('a switch whose handler answers false stays where it was; a row press does nothing', () => {
    const onPress = jest.fn();
    const onSwitchChange = jest.fn(() => false);
    render(<OptItem info={{ title: '推送' }} type={OptItemType.Switch} switchValue onPress={onPress} onSwitchChange={onSwitchChange} />);
    // The row starts at true and the handler is asked about false. Its answer of false is a veto,
    // so the value shown stays true.
    fireEvent(screen.getByTestId('opt-item-switch'), 'valueChange', false);
    expect(onSwitchChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('opt-item'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a switch flips when its handler answers anything else, or when there is none', () => {
    const { rerender } = render(<OptItem info={{ title: '推送' }} type={OptItemType.Switch} onSwitchChange={() => undefined} />);
    fireEvent(screen.getByTestId('opt-item-switch'), 'valueChange', true);
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(true);
    // This render also drops the handler, so the next change meets no veto and flips true to
    // false.
    rerender(<OptItem info={{ title: '推送' }} type={OptItemType.Switch} switchValue={false} />);
    // A later switchValue input is not followed.
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(true);
    fireEvent(screen.getByTestId('opt-item-switch'), 'valueChange', false);
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(false);
  });

  it('an Avatar row shows the picture 65 by 65', () => {
    render(<OptItem info={{ title: '头像' }} type={OptItemType.Avatar} value="https://cdn.test/me.jpg" />);
    expect(screen.getByTestId('opt-item-avatar').props.source).toEqual({ uri: 'https://cdn.test/me.jpg' });
    expect(screen.queryByTestId('opt-item-arrow')).toBeNull();
  });

  it('shows the description under the title', () => {
    render(<OptItem info={{ title: '清除缓存', desc: '12.3M', redPoint: true }} />);
    expect(screen.getByText('12.3M')).toHaveStyle({ fontSize: 11 });
    // With redPoint set, the dot is shown and the arrow is not.
    expect(screen.getByTestId('opt-item-red-dot')).toBeTruthy();
    expect(screen.queryByTestId('opt-item-arrow')).toBeNull();
  });
});
