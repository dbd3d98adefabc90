/*
 * Renders the sheet, opens it through its ref or the `visible` prop, and checks what is listed,
 * what a press reports and when it closes. The `sheet` helper supplies a list of reasons with the
 * cancel entry last, and each test overrides only the props it is about. Reported indexes refer to
 * the full options array, cancel entry included.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
type ReactTestInstance = { type: unknown; props: Record<string, unknown> };
import { ActionSheet } from './ActionSheet';

/**
 * The cancel entry sits at index 6, matching the helper's default `cancelButtonIndex`.
 */
const REASONS = ['低俗色情', '违法犯罪', '内容不实', '标题夸张', '广告营销', '其他问题', '取消'];

function sheet(props: Partial<React.ComponentProps<typeof ActionSheet>> = {}) {
  const ref = React.createRef<ActionSheet>();
  // Passed after the spread below, so the mock handed back is the one the sheet calls.
  const onPress = (props.onPress as jest.Mock | undefined) ?? jest.fn();
  render(<ActionSheet ref={ref} title="请选择举报原因" options={REASONS} cancelButtonIndex={6} {...props} onPress={onPress} />);
  // The sheet starts hidden; `act` flushes the update so that queries see it open.
  act(() => ref.current!.show());
  return { ref, onPress };
}

describe('ActionSheet', () => {
  it('lists six options with "取消" set apart below, and reports a choice after it has closed', () => {
    // The check runs inside the callback, so it proves the sheet is already gone at the moment of
    // the report.
    const { onPress } = sheet({
      onPress: jest.fn(() => expect(screen.queryByTestId('action-sheet')).toBeNull()),
    });
    // Only host elements have a string type. Without that test a wrapping component with the same
    // testID would be counted too. Searching inside the scroll view keeps the cancel entry out.
    const options = screen
      .UNSAFE_getByType(ScrollView)
      .findAll((n: ReactTestInstance) => typeof n.type === 'string' && String(n.props.testID ?? '').startsWith('action-sheet-option-'));
    expect(options.map((o: ReactTestInstance) => o.props.testID)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `action-sheet-option-${i}`));
    expect(screen.getByText('请选择举报原因')).toHaveStyle({ fontSize: 14, color: '#757575' });
    act(() => {
      fireEvent.press(screen.getByText('内容不实'));
    });
    // The pressed text is the third reason, hence index 2.
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('"取消" reports its own index', () => {
    const { onPress } = sheet();
    act(() => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(onPress).toHaveBeenCalledWith(6);
  });

  it('with cancel index 0 puts the first option at the bottom', () => {
    // An explicit undefined title still replaces the helper's default, because the spread comes
    // later.
    sheet({ options: ['算了', '保存', '删除'], cancelButtonIndex: 0, destructiveButtonIndex: 2, title: undefined });
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(() => screen.getByText('算了')).not.toThrow();
    // The cancel entry is on screen, as checked above, yet absent from the scrolling list: it is
    // drawn apart from it.
    expect(list.findAll((n: ReactTestInstance) => n.props.children === '算了')).toHaveLength(0);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByText('保存')).toHaveStyle({ color: '#007AFF', fontSize: 18 });
  });

  it('stops at 70% of the window with so many options, and the list scrolls', () => {
    const many = Array.from({ length: 30 }, (_, i) => `选项${i}`);
    // The undefined index likewise replaces the default 6, so none of the thirty options is named
    // as cancel.
    sheet({ options: many, cancelButtonIndex: undefined, title: undefined });
    const height = StyleSheet.flatten(screen.getByTestId('action-sheet').props.style).height;
    // Compared loosely because the product is a floating-point number.
    expect(height).toBeCloseTo(Dimensions.get('window').height * 0.7);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  it('a tap outside closes it without a report, unless switched off', () => {
    const { onPress } = sheet();
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-outside'));
    });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // Removes the first sheet, so the queries below can only find the second.
    screen.unmount();
    sheet({ touchOutsideDismiss: false });
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-outside'));
    });
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it('shows when created with visible, and does not follow later changes', () => {
    const { rerender } = render(<ActionSheet options={['a']} visible />);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    // The prop counts only at creation: turning it to false leaves the sheet open.
    rerender(<ActionSheet options={['a']} visible={false} />);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });
});
