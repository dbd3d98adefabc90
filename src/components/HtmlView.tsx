import React, { createContext, useContext, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import RenderHTML, {
  TNodeChildrenRenderer,
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { sanitizeHtml } from './sanitizeHtml';

/** Where a top-level block of the body lies, from the top of the view (in points). */
export interface BlockLayout {
  y: number;
  height: number;
}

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
  /** Called with the index and place of each top-level block whenever it is laid out. */
  onBlockLayout?: (index: number, layout: BlockLayout) => void;
}

// Inline styles that could move a block over others or out of the view, or ask
// for a font the phone lacks. The library wants camelCase long-hands here.
const IGNORED_STYLES: CSSPropertyNameList = ['top', 'right', 'bottom', 'left', 'zIndex', 'transform', 'fontFamily'];

const BlockLayoutContext = createContext<HtmlViewProps['onBlockLayout']>(undefined);

// The body's own renderer: each of its children sits in a box that reports its layout.
const BodyRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const onBlockLayout = useContext(BlockLayoutContext);
  if (!onBlockLayout) return <TDefaultRenderer {...props} />;
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer
        tnode={props.tnode}
        renderChild={({ key, childElement, index }) => (
          <View
            key={key}
            testID="html-block"
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              onBlockLayout(index, { y, height });
            }}
          >
            {childElement}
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
 * Keep `baseStyle` and `tagsStyles` the same objects between renders (module
 * constants or memoised): a new object rebuilds the renderer's style engine.
 */
export function HtmlView({ html, contentWidth, baseStyle, tagsStyles, onLinkPress, onBlockLayout }: HtmlViewProps): React.JSX.Element {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  // The library's default opens any address itself; here a press only reaches the caller.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }),
    [onLinkPress],
  );
  return (
    <BlockLayoutContext.Provider value={onBlockLayout}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={IGNORED_STYLES}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </BlockLayoutContext.Provider>
  );
}
