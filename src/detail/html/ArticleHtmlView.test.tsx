/*
 * Renders the article body through `HtmlContent` with broken, odd and very long HTML, and expects
 * text to appear without the error view.
 */
import { screen } from '@testing-library/react-native';
import { drawTurns } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { HtmlContent } from '../NewsDetail/HtmlContent';

describe('the article body', () => {
  // The long body is 90 paragraphs of 12,000 characters each, a little over a million in all.
  it.each([
    ['unclosed and unknown tags', '<p>开头<b>粗体<blink>未知<custom-tag>标签', /开头/],
    ['empty and relative picture sources', '<p>图前</p><img src=""><img src="/a.png"><img><p>图后</p>', /图后/],
    ['a body of 1 MB', `<p>${'很长的正文，'.repeat(2000)}</p>`.repeat(90), /很长的正文/],
  ])('draws %s without throwing', async (_name, html, shows) => {
    renderScreen(<HtmlContent text={html} custProps={{ visibleHeight: 700 }} />);
    await drawTurns(3);
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('detail-error')).toBeNull();
  });
});
