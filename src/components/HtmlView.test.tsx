/*
 * Runs HTML bodies through the view with the real renderer behind it, and inspects the resulting
 * native elements: flattened text styles, picture sizes, link presses and the boxes around
 * top-level blocks. Jest performs no layout, so tests that need block positions fire the layout
 * events themselves. Links are tested with Linking.openURL replaced by a spy, which would record
 * any address opened behind the caller's back.
 */
import { Image, Linking, StyleSheet, Text, type View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HtmlView, type HtmlViewProps } from './HtmlView';
import { SERVER_LAYOUT_IGNORED } from './htmlInputs';

// Phones bundle the renderer's TypeScript sources (its "react-native" entry);
// plain Jest and the web build take its CommonJS build. Test what phones run.
jest.mock('@native-html/render', () => jest.requireActual('@native-html/render/src'));
// The renderer's two companion packages are switched to their sources as well, so that all three
// come from the same kind of build. Jest's Babel plugin hoists these calls above the imports,
// which is why they take effect although they stand below them.
jest.mock('@native-html/transient-render-engine', () => jest.requireActual('@native-html/transient-render-engine/src'));
jest.mock('@native-html/css-processor', () => jest.requireActual('@native-html/css-processor/src'));

/**
 * The spread comes after contentWidth, so 300 is only a default that a test can override.
 */
async function draw(props: Partial<HtmlViewProps> & { html: string }) {
  render(<HtmlView contentWidth={300} {...props} />);
  // Pictures ask for their natural size before they settle.
  await act(async () => undefined);
}

/**
 * Flattening merges nested style arrays into one plain object, so a test can compare the complete
 * style with toEqual and notice any extra property.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => ({ uri: image.props.source.uri, ...StyleSheet.flatten(image.props.style) }));

describe('HtmlView', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('keeps bold, inline colour and the base size, and ignores inline fonts and offsets', async () => {
    await draw({
      html: '<p>平常<b>加粗</b><span style="color:#f00">红字</span></p><p style="font: 30px Foo; font-family: Bar; left: 40px">大字</p>',
      baseStyle: { fontSize: 25, lineHeight: 35 },
    });
    // Exact equality is deliberate here: the text may carry the base style and the one inline
    // property under test, and nothing else.
    expect(styleOf('平常')).toEqual({ fontSize: 25, lineHeight: 35 });
    expect(styleOf('加粗')).toEqual({ fontSize: 25, lineHeight: 35, fontWeight: 'bold' });
    expect(styleOf('红字')).toEqual({ fontSize: 25, lineHeight: 35, color: '#f00' });
    expect(styleOf('大字')).toMatchObject({ fontSize: 30 });
    // The font shorthand is split into its parts: the size of 30 gets through while the family is
    // dropped, whether it came from the shorthand or from font-family.
    expect(styleOf('大字')).not.toHaveProperty('fontFamily');
    // flatten gives undefined for an element without a style, and the property check needs an
    // object. Index 1 is the second paragraph, the one with the left offset.
    const blocks = screen.getAllByTestId('p').map((p) => StyleSheet.flatten(p.props.style) ?? {});
    expect(blocks[1]).not.toHaveProperty('left');
  });

  it("drops the server's sizes, margins, display and position when told to, and keeps its colours", async () => {
    const html =
      '<div style="width: 800px; height: 900px; max-width: 900px; display: flex; position: absolute">' +
      '<p style="margin: 10px 30px; display: none; color: #f00">正文</p></div>';
    const layout = ['width', 'height', 'maxWidth', 'display', 'position', 'marginLeft', 'marginRight'];
    // The paragraph carries display: none in the first draw, so the query has to include hidden
    // elements to find it.
    const blockStyles = () => ['div', 'p'].map((id) => StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style) ?? {});
    // Without the list the server's layout reaches the blocks.
    await draw({ html });
    // This draw is the control. It shows that the server's layout does reach the blocks by
    // default, so its absence in the second draw is the work of the ignore list.
    expect(blockStyles().flatMap(Object.keys)).toEqual(expect.arrayContaining(['width', 'height', 'maxWidth', 'display', 'marginLeft']));
    screen.unmount();

    await draw({ html, ignoredStyles: SERVER_LAYOUT_IGNORED });
    for (const style of blockStyles()) for (const name of layout) expect(style).not.toHaveProperty(name);
    expect(styleOf('正文')).toMatchObject({ color: '#f00' });
  });

  it('follows a change of the base size, as when the reader picks a bigger font', async () => {
    // A reader changes the font a while after the page opened (the renderer warns on quick changes).
    jest.useFakeTimers();
    jest.advanceTimersByTime(2000);
    const html = '<p>正文<b>加粗</b></p>';
    await draw({ html, baseStyle: { fontSize: 17, lineHeight: 25 } });
    jest.advanceTimersByTime(2000);
    // The html string is the same as before, so the new size can only arrive through baseStyle,
    // and the nested bold text has to inherit it too.
    screen.rerender(<HtmlView html={html} contentWidth={300} baseStyle={{ fontSize: 25, lineHeight: 35 }} />);
    expect(styleOf('正文')).toEqual({ fontSize: 25, lineHeight: 35 });
    expect(styleOf('加粗')).toMatchObject({ fontSize: 25, fontWeight: 'bold' });
  });

  it('draws a hostile body as its text only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // One body mixes scripts, an event attribute, three pictures whose addresses are not absolute
    // web addresses, a frame, a style sheet, a script link and an unclosed tag. The readable text
    // must survive, including the text after the unclosed tag.
    await draw({
      html:
        '<p>正文<script>alert(1)</script></p><img src=x onerror=alert(2)><img src="/a.png"><img src="data:image/png;base64,AAAA">' +
        '<iframe src="http://a.test/"></iframe><style>p{color:red}</style><a href="javascript:alert(3)">链接</a><p>没有结尾<b>的标签',
    });
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.getByText('的标签')).toBeTruthy();
    // The pattern covers script source and style rules, either of which could otherwise turn up as
    // visible text.
    expect(screen.queryByText(/alert|color:red/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    fireEvent.press(screen.getByText('链接'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a pressed link to onLinkPress, and opens nothing without it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const html = '<p>看<a href="https://news.test/a?id=1">这里</a></p>';
    const onLinkPress = jest.fn();
    await draw({ html, onLinkPress });
    fireEvent.press(screen.getByText('这里'));
    expect(onLinkPress).toHaveBeenCalledWith('https://news.test/a?id=1');
    // A caller that hands a new function on each render reaches the latest one.
    const later = jest.fn();
    screen.rerender(<HtmlView html={html} contentWidth={300} onLinkPress={later} />);
    fireEvent.press(screen.getByText('这里'));
    expect(later).toHaveBeenCalledTimes(1);
    // The first handler's count stays at 1, so the second press went to the new function alone and
    // not to both.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    await draw({ html });
    fireEvent.press(screen.getByText('这里'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The stand-in image loader reports a natural size of 320x240.
  it.each([
    ['wider than the content, by its attributes', 'width="600" height="300"', 300, { width: 300, height: 150 }],
    ['wider than the content, by its natural size', '', 300, { width: 300, height: 225 }],
    ['narrower than the content', '', 400, { width: 320, height: 240 }],
  ])('sizes a picture %s to fit', async (_name, attrs, contentWidth, size) => {
    // Expected sizes keep the picture's proportions: 600x300 in a width of 300 becomes 300x150,
    // and the natural 320x240 becomes 300 by 240 * 300 / 320 = 225. At a width of 400 the picture
    // already fits and is not enlarged.
    await draw({ html: `<img src="http://a.test/1.png" ${attrs}>`, contentWidth });
    expect(pictures()).toEqual([expect.objectContaining({ uri: 'http://a.test/1.png', ...size })]);
  });

  it('reports where each top-level block lies and whether it holds text, and moves the ones below a picture that grew', async () => {
    const onBlockLayout = jest.fn();
    await draw({ html: '导语<img src="http://a.test/1.png"><p>一<b>段</b></p><div><p>二</p><p>三</p></div>', onBlockLayout });
    const boxes = screen.getAllByTestId('html-block');
    // The four blocks are the bare text, the picture, the paragraph and the div. The two
    // paragraphs inside the div share its box, because only direct children of the body count.
    expect(boxes).toHaveLength(4);
    const layout = (i: number, y: number, height: number) =>
      fireEvent(boxes[i] as unknown as View, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height } } });
    let top = 0;
    // Boxes are stacked by adding up the heights, which gives tops of 0, 30, 80 and 120.
    for (const [i, height] of [30, 50, 40, 80].entries()) {
      layout(i, top, height);
      top += height;
    }
    expect(onBlockLayout.mock.calls).toEqual([
      [0, { y: 0, height: 30, text: true }],
      [1, { y: 30, height: 50, text: false }],
      [2, { y: 80, height: 40, text: true }],
      [3, { y: 120, height: 80, text: true }],
    ]);

    // Only the picture's box reports, as on the web when it loads.
    onBlockLayout.mockClear();
    // The picture grows from 50 to 150, so the blocks below it move by 100: from 80 to 180 and
    // from 120 to 220. Block 0 lies above the change and must not be reported again.
    layout(1, 30, 150);
    expect(onBlockLayout.mock.calls).toEqual([
      [1, { y: 30, height: 150, text: false }],
      [2, { y: 180, height: 40, text: true }],
      [3, { y: 220, height: 80, text: true }],
    ]);
  });

  it('draws what the caller adds inside a block box, after that block', async () => {
    // No onBlockLayout is passed, so this also shows that renderAfterBlock alone is enough to get
    // the block boxes.
    await draw({ html: '<p>一</p><p>二</p><p>三</p>', renderAfterBlock: (i) => (i === 1 ? <Text>插入</Text> : null) });
    const boxes = screen.getAllByTestId('html-block');
    expect(within(boxes[1]).getByText('插入')).toBeTruthy();
    expect(within(boxes[0]).queryByText('插入')).toBeNull();
    expect(within(boxes[2]).queryByText('插入')).toBeNull();
  });

  it('draws the body without block boxes when nobody asks for layouts', async () => {
    // With neither onBlockLayout nor renderAfterBlock the body falls back to the library's default
    // renderer, which adds no extra view per block.
    await draw({ html: '<p>一</p><p>二</p>' });
    expect(screen.queryAllByTestId('html-block')).toEqual([]);
    expect(screen.getByText('二')).toBeTruthy();
  });
});
