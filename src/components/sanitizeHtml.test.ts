/*
 * Pins the exact strings the HTML cleaner returns and those the cutting step makes of clean HTML
 * for drawing. Small cases sit in tables; bodies of about 1 MB check that large input stays whole,
 * is cut at the right limit or finishes in time. Two of the size tests and the plain-text one run
 * sanitizeHtml first and boundedHtml on its result. That order matters: the cutter takes every "<"
 * for the start of a tag, which holds once stray ones have been escaped.
 */
import { boundedHtml, HTML_SHOWN_MAX, HTML_TAGS_MAX, sanitizeHtml, TEXT_RUN_MAX } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Rows are [case, body, clean]. A script without an end tag takes the rest of the body with it,
  // while an unclosed allowed tag stays open. In the repeated-attribute row the first src counts
  // as seen even though its data: address is refused, so the later web address is ignored and the
  // picture goes. The object-member names give way to their text because the allow-list is a Map;
  // a plain object would find inherited members under them.
  it.each([
    ['script', '<p>早上<script>alert(1)</script>好</p>', '<p>早上好</p>'],
    ['script in capitals, closed loosely', '<SCRIPT type="x">alert("</p>")</SCRIPT >正文', '正文'],
    ['script never closed', '正文<script>alert(1)', '正文'],
    ['onerror on a picture without a web address', '<img src=x onerror=alert(1)>正文', '正文'],
    ['on* attributes', '<p onclick="a()" ONMOUSEOVER=b() style="color:#f00">红</p>', '<p style="color:#f00">红</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['links keep only web addresses', '<a href=" HTTPS://a.test/x?a=1&amp;b=2">一</a><a href="/x">二</a><a href="tel:1">三</a>', '<a href="HTTPS://a.test/x?a=1&amp;b=2">一</a><a>二</a><a>三</a>'],
    ['iframe', '<iframe src="https://a.test/"><p>里</p></iframe>之后', '之后'],
    ['style', '<style>p{color:red}</style><p>之后</p>', '<p>之后</p>'],
    ['form and its inputs', '<form action="/x">名字<input name=a><textarea><b>t</b></textarea><select><option>选</option></select><button>提交</button></form>留下', '留下'],
    ['svg and math, nested and self-closed', '<svg><svg/><svg><p>里</p></svg></svg><math><mi>x</mi></math>留下', '留下'],
    ['head matter and embeds', '<link rel=stylesheet href="http://a.test/a.css"><meta charset=utf-8><base href="http://a.test/"><object><embed src="x"></object>留下', '留下'],
    ['unclosed tags', '<p>你好<b>世界', '<p>你好<b>世界'],
    ['a tag cut off at the end', '<p>你好<img src="http://a.test/1.png"', '<p>你好'],
    ['stray angle brackets', 'a < b > c <3 </ p>d', 'a &lt; b &gt; c &lt;3 d'],
    ['unknown tags give way to their text', '<html><body><custom-tag x="1">字</custom-tag><font color=red>体</font></body></html>', '字体'],
    ['relative, protocol-relative and data: pictures', '<img src="/img/a.png"><img src="//cdn.test/b.png"><img src="data:image/png;base64,AAAA">字', '字'],
    ['web pictures keep their size', '<img src="http://a.test/1.png" width="600" height="300" alt=\'a"b\' srcset="x 2x">', '<img src="http://a.test/1.png" width="600" height="300" alt="a&quot;b">'],
    ['the first of a repeated attribute counts', '<img src="data:x" src="http://a.test/1.png">字', '字'],
    ['comments and doctype', '<!doctype html><!-- <script>x</script> -->字', '字'],
    ['names of object members', '<constructor>甲</constructor><toString>乙', '甲乙'],
    ['escaped markup stays text', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
  ])('%s', (_name, body, clean) => {
    // Exact equality also fixes the written form: lower-case names, double quotes, and "&" left
    // alone, so an existing reference is not escaped twice.
    expect(sanitizeHtml(body)).toBe(clean);
  });

  it('gives an empty text for anything that is not a text', () => {
    for (const body of [undefined, null, 12, {}]) expect(sanitizeHtml(body)).toBe('');
  });

  it('lets a clean 1 MB article through whole', () => {
    // 22 characters a paragraph, 1,100,000 in all, with nothing to drop or escape, so the output
    // must equal the input.
    const body = '<p>新闻正文，<b>加粗</b>。</p>'.repeat(50_000);
    expect(body.length).toBeGreaterThan(1_000_000);
    expect(sanitizeHtml(body)).toBe(body);
  });

  // A scan that goes back over the text would take minutes on these; a linear one well under a second.
  it.each([
    ['stray angle brackets', '<'],
    ['unclosed quotes', '<p title="'],
    ['end tags that close nothing inside a script', '<script></scrip'],
    ['nested drops', '<svg><svg>'],
    ['attributes without end', '<p a=1 b=2 '],
  ])('a 1 MB body of %s ends fast', (_name, unit) => {
    // The two leading characters are written before the scan meets the first "<", so they must
    // survive even where readTag finds no end and the rest is given up.
    const body = `开头${unit.repeat(Math.ceil(1_000_000 / unit.length))}`;
    const started = Date.now();
    const clean = sanitizeHtml(body);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(clean.startsWith('开头')).toBe(true);
  });
});

describe('boundedHtml', () => {
  // [case, clean body, max, shown]
  it.each([
    ['a body within the limit stays whole', '<p>abc</p>', 10, '<p>abc</p>'],
    ['a body of the limit exactly stays whole', '<p>abcd</p>', 11, '<p>abcd</p>'],
    ['plain text is cut at the limit', 'abcdefgh', 5, 'abcde…'],
    ['a cut inside a tag goes back before it', '<p>ab</p><p class="x">cd</p>', 14, '<p>ab</p>…'],
    ['a cut right after a tag keeps it', '<p>ab</p><b>cd</b>', 12, '<p>ab</p><b>…'],
    ['a cut inside a character reference goes back before it', 'ab&amp;cd', 5, 'ab…'],
    ['a reference already closed stays', 'ab&amp;cd', 8, 'ab&amp;c…'],
    ['a lone "&" far back is no reference', `&${'x'.repeat(20)}`, 15, `&${'x'.repeat(14)}…`],
    ['a surrogate pair is never split', 'ab😀cd', 3, 'ab…'],
  ])('cut: %s', (_name, clean, max, shown) => {
    // An infinite run length keeps spans out of these results. In the 14-character row the last
    // "<" is at 9 and the last ">" at 8, so the cut moves back to 9.
    expect(boundedHtml(clean, max, Infinity)).toBe(shown);
  });

  // [case, clean body, longest run, shown]
  it.each([
    ['runs within the length stay as they are', '<p>abc</p>de', 3, '<p>abc</p>de'],
    ['a long run becomes spans', '<p>abcdefg</p>', 3, '<p><span>abc</span><span>def</span><span>g</span></p>'],
    ['a piece never splits a character reference', 'abcde&amp;fg', 7, '<span>abcde</span><span>&amp;fg</span>'],
    ['a piece never splits a surrogate pair', 'a😀b', 2, '<span>a</span><span>😀</span><span>b</span>'],
  ])('runs: %s', (_name, clean, runMax, shown) => {
    // With a length of 7 the first piece would end inside the reference that starts at 5, so it
    // stops there; the remaining 7 characters fit in one piece.
    expect(boundedHtml(clean, Infinity, runMax)).toBe(shown);
  });

  // [case, clean body, longest run, most tags, shown]
  it.each([
    ['a body of the most tags exactly stays whole', '<p>a</p><p>b</p>', Infinity, 4, '<p>a</p><p>b</p>'],
    ['a body of more tags ends before the first one past the limit', '<p>a</p><p>b</p><p>c</p>', Infinity, 3, '<p>a</p><p>b…'],
    ['the spans of a long run are no tags of the body', '<p>xxxxx</p>', 2, 2, '<p><span>xx</span><span>xx</span><span>x</span></p>'],
  ])('tags: %s', (_name, clean, runMax, tagsMax, shown) => {
    // With a limit of 3, the fourth tag is the second paragraph's end tag: its text is already
    // out, the tag is not.
    expect(boundedHtml(clean, Infinity, runMax, tagsMax)).toBe(shown);
  });

  it('cuts a long run into pieces fast, however many', () => {
    // Searching back over the whole run for each piece took 13 s here.
    const text = 'x'.repeat(200_000);
    const started = Date.now();
    const shown = boundedHtml(text, Infinity, 1);
    expect(Date.now() - started).toBeLessThan(3000);
    // Each character becomes a span of its own, 14 characters long, so none is lost or doubled.
    expect(shown.length).toBe(text.length * '<span>x</span>'.length);
  });

  // 3,000 tags are 1,500 paragraphs of 12 characters, so about 18,000 characters show, far below
  // the length limit. The runs are too short for spans, so counting "<" counts the body's own
  // tags.
  it('cuts a cleaned 1 MB body of short paragraphs after the most tags the view draws', () => {
    const clean = sanitizeHtml('<p>新闻正文。</p>'.repeat(90_000));
    const shown = boundedHtml(clean);
    expect(shown.length).toBeLessThan(HTML_SHOWN_MAX);
    expect(shown.match(/</g)).toHaveLength(HTML_TAGS_MAX);
    expect(shown.endsWith('</p>…')).toBe(true);
    expect(clean.startsWith(shown.slice(0, -1))).toBe(true);
  });

  it('cuts a cleaned 1 MB body to what the view draws', () => {
    const clean = sanitizeHtml('<p>新闻正文，<b>加粗</b>。</p>'.repeat(50_000));
    // Its tags alone would cut it sooner: this is the cut by length.
    const shown = boundedHtml(clean, HTML_SHOWN_MAX, TEXT_RUN_MAX, Infinity);
    // The extra 1 is the ellipsis. Here the limit falls inside a closing tag, so the cut goes back
    // to 199,998.
    expect(shown.length).toBeLessThanOrEqual(HTML_SHOWN_MAX + 1);
    expect(shown.endsWith('…')).toBe(true);
    expect(clean.startsWith(shown.slice(0, -1))).toBe(true);
    // It ends between tags: nothing cut in half.
    expect(shown.slice(0, -1)).toMatch(/>[^<>]*$/);
  });

  it('draws 1 MB of plain text as the first spans of it', () => {
    const text = ''.padEnd(1 << 20, '很长的标题 long title ');
    const shown = boundedHtml(sanitizeHtml(text));
    // Removing the ellipsis and the spans must give back the text's first 200,000 characters, here
    // 100 pieces of 2,000.
    const pieces = shown.slice(0, -1).split(/<\/?span>/).filter((piece) => piece !== '');
    expect(pieces.join('')).toBe(text.slice(0, HTML_SHOWN_MAX));
    expect(Math.max(...pieces.map((piece) => piece.length))).toBe(TEXT_RUN_MAX);
  });
});
