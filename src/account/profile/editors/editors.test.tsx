/*
 * Renders each edit view alone, drives it with scroll, press or text events and checks what
 * reaches `onValueChange`: the value, the view's `optKey` and, for a refused entry, an error as
 * third argument. The wheel tests lay their wheels out right after rendering, before they check or
 * scroll. The order of reports counts as much as their content, since one view can report several
 * times as it opens.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHOOSE_TWO, tooLongText, TEXT_LENGTH_ERROR } from '../../ownListTexts';
import { BirthdayView } from './BirthdayView';
import { InterestView } from './InterestView';
import { SexView } from './OptionWheel';
import { TextInputView } from './TextInputView';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 1 July 2026. A fixed day keeps results that depend on today
  // the same on each run.
  jest.setSystemTime(new Date(2026, 6, 1));
});
afterEach(() => jest.useRealTimers());

/** Every wheel laid out in one moment, as a dialog's wheels are when it opens. */
function layOutWheels() {
  // `fireEvent` brings its own `act`, but the outer one holds the updates back until the last
  // wheel has its layout. Without it each wheel would settle before the next one was laid out.
  act(() => {
    for (const wheel of screen.getAllByTestId('wheel-picker')) {
      fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 150 } } });
    }
  });
  // Runs the timers queued so far and not those they start in turn, so a timer that renews itself
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
}

describe('BirthdayView', () => {
  // Each row pairs an opening value with its reports in order. For '1990-05-03' the year leaves
  // the text as it was, the month turns 05 into 5, then the day turns 03 into 3. An empty value or
  // one without a day gives the single report 1985-1-1.
  it.each([
    ['1990-05-03', ['1990-05-03', '1990-5-03', '1990-5-3']],
    ['', ['1985-1-1']],
    ['1990-5', ['1985-1-1']],
    // 1930 is before the 71 listed years: its wheel starts on the first row and says nothing.
    ['1930-05-03', ['1930-5-03', '1930-5-3']],
  ])('opened on %j reports %j, each part on the latest date', (value, reports) => {
    const onValueChange = jest.fn();
    render(<BirthdayView value={value} optKey="birthday" onValueChange={onValueChange} />);
    layOutWheels();
    // Year, month and day report in turn, in the same moment.
    expect(onValueChange.mock.calls).toEqual(reports.map((date) => [date, 'birthday']));
  });

  it('reports a moved wheel with the other parts as they stand', () => {
    const onValueChange = jest.fn();
    render(<BirthdayView value="1990-1-1" optKey="birthday" onValueChange={onValueChange} />);
    layOutWheels();
    // Matches come in tree order, year, month, day, so index 2 is the day.
    const day = screen.UNSAFE_getAllByType(ScrollView)[2];
    fireEvent(day, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 1500 } } });
    // With no velocity there is no momentum scroll to wait for; the choice has to settle from the
    // end of the drag.
    fireEvent(day, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 1500 }, velocity: { x: 0, y: 0 } } });
    // Moves the clock by nothing, which fires just the timers already due, such as a timeout of 0.
    act(() => jest.advanceTimersByTime(0));
    expect(onValueChange).toHaveBeenLastCalledWith('1990-1-31', 'birthday');
  });
});

describe('SexView', () => {
  it('reports a stored sex when it opens, and "0" when scrolled back to "请选择"', () => {
    const onValueChange = jest.fn();
    render(<SexView value="2" optKey="sex" onValueChange={onValueChange} />);
    layOutWheels();
    expect(onValueChange).toHaveBeenLastCalledWith('2', 'sex');
    const wheel = screen.UNSAFE_getByType(ScrollView);
    fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(wheel, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(0));
    expect(onValueChange).toHaveBeenLastCalledWith('0', 'sex');
  });

  it('reports nothing when it opens on "请选择"', () => {
    const onValueChange = jest.fn();
    render(<SexView value="" optKey="sex" onValueChange={onValueChange} />);
    layOutWheels();
    // A report here would matter: `confirmEdit` closes when there is no edit but refuses a sex of
    // '0' with a toast.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('InterestView', () => {
  const columns = [
    { id: 1, classname: '甲' },
    { id: 2, classname: '乙' },
    { id: 3, classname: '丙' },
  ];

  it('keeps the last two chips chosen, shows the chosen look and the hint', () => {
    const onValueChange = jest.fn();
    // Id 9 is not among the columns, so one valid choice remains and the hint shows. Pressing 3
    // then gives '2,3', pressing 1 drops the oldest for '3,1', and pressing 3 again removes it.
    render(<InterestView data={columns} value="2,9" optKey="articles" onValueChange={onValueChange} />);
    expect(screen.getByText(CHOOSE_TWO)).toBeTruthy();
    fireEvent.press(screen.getByTestId('interest-chip-3'));
    expect(onValueChange).toHaveBeenLastCalledWith('2,3', 'articles');
    expect(screen.queryByText(CHOOSE_TWO)).toBeNull();
    fireEvent.press(screen.getByTestId('interest-chip-1'));
    expect(onValueChange).toHaveBeenLastCalledWith('3,1', 'articles');
    expect(screen.getByTestId('interest-chip-2')).toHaveStyle({ backgroundColor: '#f3f3f3' });
    expect(screen.getByTestId('interest-chip-1')).toHaveStyle({ backgroundColor: '#000000' });
    fireEvent.press(screen.getByTestId('interest-chip-3'));
    expect(onValueChange).toHaveBeenLastCalledWith('1', 'articles', 'err');
    expect(screen.getByText(CHOOSE_TWO)).toBeTruthy();
  });
});

describe('TextInputView', () => {
  it('flags and hints an eleventh character, flags an empty text without a hint', () => {
    const onValueChange = jest.fn();
    render(<TextInputView value="塔莫" optKey="username" maxLength={10} placeHolder="请输入昵称" onValueChange={onValueChange} />);
    const box = screen.getByTestId('text-input-view');
    expect(box.props.value).toBe('塔莫');
    fireEvent.changeText(box, '一二三四五六七八九十');
    expect(onValueChange).toHaveBeenLastCalledWith('一二三四五六七八九十', 'username');
    // The limit is a check and not a cut: the eleventh character is still reported, together with
    // the error.
    fireEvent.changeText(box, '一二三四五六七八九十壹');
    expect(onValueChange).toHaveBeenLastCalledWith('一二三四五六七八九十壹', 'username', TEXT_LENGTH_ERROR);
    expect(screen.getByText(tooLongText(10))).toBeTruthy();
    fireEvent.changeText(box, '');
    expect(onValueChange).toHaveBeenLastCalledWith('', 'username', TEXT_LENGTH_ERROR);
    expect(screen.queryByText(tooLongText(10))).toBeNull();
  });
});
