/*
 * Renders the web frame with a link's title and address, and checks that only the title is taken
 * from the link.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { settings } from '../../platform/settings';
import { TaskFrame } from './TaskFrame';

describe('web frame', () => {
  it("shows the configured site whatever address a link brings, under the link's plain-text title", () => {
    renderScreen(<TaskFrame route={{ params: { title: '<b>塔莫官网</b>', url: 'https://elsewhere.test/' } }} />);
    expect(screen.getByTestId('task-frame')).toHaveTextContent(settings.MAKER_SITE_URL);
    // The tags appear literally, as the title is drawn as text and not parsed.
    expect(screen.getByText('<b>塔莫官网</b>')).toBeTruthy();
    expect(screen.queryByText('https://elsewhere.test/')).toBeNull();
  });
});
