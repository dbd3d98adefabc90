/*
 * Checks that the indent touches only paragraphs opening with text, stays fast on malformed input,
 * and leaves nothing that runs or loads once the sanitiser has followed it. The hostile bodies
 * pass through both steps in the article's order, indent first, so the sanitiser sees the added
 * text too. The last case covers the mapping from CSS names to renderer names.
 */
import { sanitizeHtml } from './sanitizeHtml';
import { ignoredStylesOf, indentParagraphs } from './htmlInputs';

const TARGET = 'http://127.0.0.1:8787/hostile/x';

describe('the article HTML inputs', () => {
  // After "<p" the pattern wants whitespace or ">", which rules out "<pre>" and "<param>"; in "<p
  // <b>x" the attribute scan meets "<" before any ">".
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
    // About a million characters without one ">": scanning to the end from each tag would take
    // quadratic time.
    const body = '<p '.repeat(350_000);
    const started = Date.now();
    expect(indentParagraphs(body)).toBe(body);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  // The article's body goes through the indent and then the kit's sanitiser.
  it.each([
    ['a script', `<p>a</p><script src="${TARGET}"></script><script>fetch('${TARGET}')</script>`],
    ['an onerror handler', `<p>图片<img src="x" onerror="fetch('${TARGET}')"></p>`],
    ['a javascript: link', `<p><a href="javascript:fetch('${TARGET}')">链接</a></p>`],
    ['an iframe', `<iframe src="${TARGET}"></iframe>`],
    ['an onclick paragraph', `<p onclick="fetch('${TARGET}')">段落</p>`],
    ['object, link and style', `<object data="${TARGET}"></object><link rel="stylesheet" href="${TARGET}"><style>@import url(${TARGET});</style>`],
    ['a relative picture', '<p><img src="/a.png"><img src=""></p>'],
  ])('keeps nothing of %s that could run or load', (_name, html) => {
    const out = sanitizeHtml(indentParagraphs(html));
    // "hostile" is part of the target's path, so a surviving address fails the case whatever tag
    // carries it.
    expect(out).not.toMatch(/script|onerror|onclick|javascript:|iframe|object|@import|<img|hostile/i);
  });

  it('turns the ignored CSS names into the renderer names', () => {
    expect(ignoredStylesOf(['width', 'alt', 'font-family', 'max-width', 'margin'])).toEqual([
      'width', 'fontFamily', 'maxWidth', 'marginTop', 'marginRight', 'marginBottom', 'marginLeft',
    ]);
  });
});
