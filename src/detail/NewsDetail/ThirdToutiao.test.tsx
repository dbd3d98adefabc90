/*
 * Checks the related-search block by rendering it and pressing its words, with the system's link
 * functions replaced by mocks.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { drawTurns } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { ThirdToutiao } from './ThirdToutiao';

describe('the related-search block', () => {
  it('shows only its title without words, and opens web links only, in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Answers that the address cannot be opened, so the expected openURL call also proves that
    // this answer does not stop the opening.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderScreen(<ThirdToutiao data={[]} />);
    expect(screen.getByText('相关搜索')).toBeTruthy();
    expect(screen.queryAllByTestId('toutiao-item')).toEqual([]);
    screen.unmount();
    const words = [
      { gid: '1', query: '网页', link: 'https://so.example/?q=1' },
      { gid: '2', query: '脚本', link: 'javascript:alert(1)' },
      { gid: '3', query: '本地', link: '/search?q=3' },
    ];
    renderScreen(<ThirdToutiao data={words} />);
    for (const word of words) fireEvent.press(screen.getByText(word.query));
    // The opening runs in a promise chain after the press, so the calls can be checked only once
    // the pending turns have run.
    await drawTurns(5);
    expect(openURL.mock.calls).toEqual([['https://so.example/?q=1']]);
    jest.restoreAllMocks();
  });
});
