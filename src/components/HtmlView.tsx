import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import RenderHTML, {
  TNodeChildrenRenderer,
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
} from '@native-html/render';
import { createBlockLayouts, type BlockLayout, type BlockLayoutListener } from './htmlBlockLayout';
import { boundedHtml, sanitizeHtml } from './sanitizeHtml';

export type { BlockLayout };

export interface HtmlViewProps {
  /** The body as the server sent it; it is cleaned before drawing. */
  html: string;
  /** Width the body is laid out in; pictures shrink to fit it. */
  contentWidth: number;
  /** Style of the body's root, inherited by its text (the reader's font size goes here). */
  baseStyle?: MixedStyleDeclaration;
  /** Styles per tag name. */
  tagsStyles?: MixedStyleRecord;
  /** Called with the address of a pressed link; without it links do nothing. */
  onLinkPress?: (href: string) => void;
  /** Called with the index and place (from the top of the view) of each top-level block whenever it moves or resizes. */
  onBlockLayout?: BlockLayoutListener;
  /** Drawn inside top-level block `index`'s box, after the block (its reported height includes it). */
  renderAfterBlock?: (index: number) => React.ReactNode;
  /** Further inline style properties to drop (camelCase long-hands), beside the view's own. */
  ignoredStyles?: CSSPropertyNameList;
  /** The reader can select the text. */
  selectable?: boolean;
}

// Inline styles that could move a block over others or out of the view, or ask
// for a font the phone lacks. The library wants camelCase long-hands here.
const IGNORED_STYLES: CSSPropertyNameList = ['top', 'right', 'bottom', 'left', 'zIndex', 'transform', 'fontFamily'];

interface BlockBoxes {
  measureBlock?: BlockLayoutListener;
  renderAfterBlock?: (index: number) => React.ReactNode;
}

const BlockLayoutContext = createContext<BlockBoxes>({});

/** Whether any text node under `tnode` holds more than blanks; no recursion, so deep nesting cannot overflow. */
export function holdsText(tnode: TNode): boolean {
  const stack: TNode[] = [tnode];
  while (stack.length > 0) {
    const node = stack.pop() as TNode;
    if (node.type === 'text') {
      if ((node as TNode & { data: string }).data.trim() !== '') return true;
    } else {
      for (const child of node.children) stack.push(child);
    }
  }
  return false;
}

// The body's own renderer: each of its children sits in a box that reports its layout.
const BodyRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { measureBlock, renderAfterBlock } = useContext(BlockLayoutContext);
  if (!measureBlock && !renderAfterBlock) return <TDefaultRenderer {...props} />;
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer
        tnode={props.tnode}
        renderChild={({ key, childElement, childTnode, index }) => (
          <View
            key={key}
            testID="html-block"
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              measureBlock?.(index, { y, height, text: holdsText(childTnode) });
            }}
          >
            {childElement}
            {renderAfterBlock?.(index)}
          </View>
        )}
      />
    </TDefaultRenderer>
  );
};

const renderers = { body: BodyRenderer };

/**
 * Draws an HTML body from the server (article text, help pages, agreements)
 * with native views, after `sanitizeHtml` has cleaned it.
 *
 * The renderer is heavy: import this module only from screens the router
 * loads lazily (a feature's screens.ts), never from anything the first screen
 * imports, so the web build keeps it in a chunk of its own.
 *
 * Keep `baseStyle`, `tagsStyles` and `ignoredStyles` the same objects between
 * renders (module constants or memoised): a new object rebuilds the renderer's
 * style engine. `onLinkPress` and `onBlockLayout` may change on every render;
 * a new `renderAfterBlock` draws the blocks again.
 */
export function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  onLinkPress,
  onBlockLayout,
  renderAfterBlock,
  ignoredStyles,
  selectable,
}: HtmlViewProps): React.JSX.Element {
  // The callbacks may be new functions on every render without redrawing the body.
  const callbacks = useRef({ onLinkPress, onBlockLayout });
  useEffect(() => {
    callbacks.current = { onLinkPress, onBlockLayout };
  });
  // The library's default opens any address itself; here a press only reaches the caller.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => callbacks.current.onLinkPress?.(href) } }),
    [],
  );
  const wantsLayouts = onBlockLayout !== undefined;
  // Block places start afresh with each body. A huge body is drawn cut and
  // long runs in pieces: the renderer's parse and the layout grow with them.
  const { source, measureBlock } = useMemo(
    () => ({
      source: { html: boundedHtml(sanitizeHtml(html)) },
      measureBlock: wantsLayouts
        ? createBlockLayouts((index, layout) => callbacks.current.onBlockLayout?.(index, layout))
        : undefined,
    }),
    [html, wantsLayouts],
  );
  const boxes = useMemo<BlockBoxes>(() => ({ measureBlock, renderAfterBlock }), [measureBlock, renderAfterBlock]);
  const ignored = useMemo(() => (ignoredStyles ? [...IGNORED_STYLES, ...ignoredStyles] : IGNORED_STYLES), [ignoredStyles]);
  const textProps = useMemo(() => ({ selectable: !!selectable }), [selectable]);
  return (
    <BlockLayoutContext.Provider value={boxes}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={ignored}
        renderers={renderers}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
      />
    </BlockLayoutContext.Provider>
  );
}
