/*
 * Renders the elements returned by Icons and checks their styles, keys and picture source, with
 * and without an emoji token.
 */
import { Image, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icons } from './EmojiText';

describe('Icons', () => {
  it('draws texts with line height 25 (the style after it) and pictures 23 by 25, each with its own key', () => {
    const elements = Icons('好[微笑]啊', { color: 'red', lineHeight: 30 });
    // Text, picture and text make three pieces; a repeated key would make the set smaller.
    expect(new Set(elements.map((e) => e.key)).size).toBe(3);
    render(<View>{elements}</View>);
    // The caller's line height of 30 replaces the default 25.
    expect(screen.getByText('好')).toHaveStyle({ color: 'red', lineHeight: 30 });
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 23, height: 25 });
    // Matches just the end of the path, so the location of the project does not matter.
    expect((picture.props.source as { testUri: string }).testUri).toMatch(/keyboard\/default\/icon1\.png$/);
  });

  it('draws a text without tokens as one text', () => {
    render(<View>{Icons('没有表情')}</View>);
    expect(screen.getByText('没有表情')).toHaveStyle({ lineHeight: 25 });
  });
});
