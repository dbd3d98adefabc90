/*
 * Checks that paragraphs starting with text get the indent, that picture paragraphs, look-alike
 * tags and broken tags come back unchanged, and that CSS names become renderer names.
 */
import { ignoredStylesOf, indentParagraphs } from './htmlInputs';

describe('the article HTML inputs', () => {
  it.each([
    ['a paragraph of text', '<p>正文</p>', '<p>\u3000\u3000正文</p>'],
    ['a paragraph with attributes', '<P class="a">正文</P>', '<P class="a">\u3000\u3000正文</P>'],
    ['a picture paragraph', '<p><img src="http://a.test/1.png"></p>', '<p><img src="http://a.test/1.png"></p>'],
    ['other tags starting with p', '<pre>x</pre><param>y', '<pre>x</pre><param>y'],
    ['a broken tag', '<p <b>x', '<p <b>x'],
  ])('indents %s', (_name, html, indented) => {
    expect(indentParagraphs(html)).toBe(indented);
  });

  it('indents a huge body of broken tags in linear time', () => {
    // About a million characters without one ">": a scan that ran on to the end from every "<p"
    // would take quadratic time.
    const body = '<p '.repeat(350_000);
    const started = Date.now();
    expect(indentParagraphs(body)).toBe(body);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('turns the ignored CSS names into the renderer names', () => {
    // Five names give seven: "alt" is dropped and "margin" becomes four sides.
    expect(ignoredStylesOf(['width', 'alt', 'font-family', 'max-width', 'margin'])).toEqual([
      'width', 'fontFamily', 'maxWidth', 'marginTop', 'marginRight', 'marginBottom', 'marginLeft',
    ]);
  });
});
