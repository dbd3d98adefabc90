/*
 * Renders the title bar inside a stand-alone navigation context and checks its icon, title, side
 * slots and row measures. The bar reads its navigation from context, so a fake one with a counting
 * goBack is enough to observe the button.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { NavigationBar } from './NavigationBar';

/**
 * The fake carries goBack alone, hence the cast. The returned object is the one the bar sees, so
 * its call count is the bar's own.
 */
function withNavigation(node: React.ReactElement) {
  const navigation = { goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>);
  return navigation;
}

/**
 * Under Jest an image import becomes an object whose testUri holds the file's path, which tells
 * the two icons apart. The lookup throws unless exactly one Image is drawn.
 */
const iconName = () => {
  const source = screen.UNSAFE_getByType(Image).props.source as { testUri?: string };
  return source.testUri;
};

describe('NavigationBar', () => {
  it('shows the back picture, the title and the right element; a tap goes back at once every time', () => {
    const nav = withNavigation(<NavigationBar title="设置" rightElement={<Text>保存</Text>} />);
    expect(iconName()).toMatch(/title_bar_back\.png$/);
    expect(screen.getByText('设置')).toHaveStyle({ fontSize: 18, fontWeight: '500', textAlign: 'center' });
    expect(screen.getByText('保存')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    // No time passes between the two presses, so a delay on this button would leave the count at
    // 1.
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  it('with close shows the close picture, which goes back too', () => {
    const nav = withNavigation(<NavigationBar title="协议" close />);
    expect(iconName()).toMatch(/title_bar_close\.png$/);
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The bar compares with === null, so undefined and an element both keep the icon; the element
  // itself is never drawn.
  it.each([
    ['null empties the left slot', null, false],
    ['absent keeps the icon', undefined, true],
    ['any other value keeps the icon', <Text key="x">左</Text>, true],
  ])('leftElement %s', (_name, leftElement, icon) => {
    withNavigation(<NavigationBar title="标题" leftElement={leftElement} />);
    expect(!!screen.queryByTestId('navigation-bar-back')).toBe(icon);
    expect(screen.queryByText('左')).toBeNull();
  });

  it('draws the row 44 high with a 3-wide rule in the line colour', () => {
    withNavigation(<NavigationBar title="t" />);
    let row = screen.getByText('t').parent!;
    // Composite components have a function or object as type, host ones a string. The climb stops
    // at the first host view around the title, the row that carries the style.
    while (typeof row.type !== 'string') row = row.parent!;
    expect(row).toHaveStyle({ height: 44, paddingHorizontal: 10, borderBottomWidth: 3, borderBottomColor: '#d6d6d6' });
  });
});
