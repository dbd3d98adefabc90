/*
 * Draws an article body as HTML and lets its owner switch the font size. The owner gets a small
 * handle through onContentRef; a toggle writes the shared font model and the local state, and the
 * new state picks another cached base style. A boundary around the view keeps a drawing failure
 * inside the body.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { SERVER_LAYOUT_STYLES } from '../../components/htmlInputs';
import {
  changeNewsDetailFontModel,
  getNewsDetailFontModel,
  getNewsDetailFontModelValue,
  NEWS_DETAIL_FONT_SIZE_MODEL_BIG,
  NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL,
} from '../../core/displayModels';
import { logger } from '../../platform/logger';
import { ArticleHtmlView } from '../html/ArticleHtmlView';
import { ErrorMsg } from './SimpleBlocks';

// The article's HTML body in the reader's font size.

const TAGS_STYLES = {
  img: { marginBottom: 10, borderRadius: 5, alignSelf: 'center' },
  p: { marginBottom: 10 },
};
/**
 * The two paddings add up to the 24 taken off imagesMaxWidth, so they change together: a window
 * 375 wide leaves images 351.
 */
const CONTAINER_STYLE = { paddingLeft: 12, paddingRight: 12, width: '100%' as const };

// One style object per font model: the HTML view rebuilds its styles when the object changes.
const baseStyles = new Map<string, Record<string, unknown>>();
function baseFontStyleOf(model: string): Record<string, unknown> {
  let style = baseStyles.get(model);
  if (!style) {
    const value = getNewsDetailFontModelValue(model) ?? getNewsDetailFontModelValue();
    style = {
      fontSize: value?.fontSize,
      lineHeight: value?.lineHeight,
      color: '#272727',
      marginTop: 0,
      marginBottom: 0,
      letterSpacing: value?.letterSpacing,
      textAlign: 'justify',
    };
    baseStyles.set(model, style);
  }
  return style;
}

export interface ContentHandle {
  toggleBigFont(): void;
}

export interface HtmlContentProps {
  text: string;
  custProps?: Record<string, unknown>;
  onHtmlRef?: (ref: unknown) => void;
  onContentRef?: (ref: ContentHandle | null) => void;
}

/** A failure while drawing the body shows the error block in its place. */
class BodyBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets the flag back, so the error block stays until the boundary is mounted anew, even
   * if the text changes.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.log('article body failed', error);
  }

  render(): React.ReactNode {
    return this.state.failed ? <ErrorMsg /> : this.props.children;
  }
}

export function HtmlContent({ text, custProps, onHtmlRef, onContentRef }: HtmlContentProps): React.JSX.Element {
  const [fontSizeModel, setFontSizeModel] = useState(getNewsDetailFontModel);
  // The handle is made once and would otherwise keep seeing the first model; the ref gives it the
  // current one, even for two toggles before a redraw.
  const model = useRef(fontSizeModel);
  const handle = useMemo<ContentHandle>(
    () => ({
      toggleBigFont() {
        const next = model.current === NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL ? NEWS_DETAIL_FONT_SIZE_MODEL_BIG : NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL;
        changeNewsDetailFontModel(next);
        model.current = next;
        setFontSizeModel(next);
      },
    }),
    [],
  );
  // Holding the newest callback in a ref keeps the effect independent of its identity: an inline
  // callback, new at each draw, would otherwise get null and the handle again every time.
  const contentRef = useRef(onContentRef);
  contentRef.current = onContentRef;
  useEffect(() => {
    contentRef.current?.(handle);
    return () => contentRef.current?.(null);
  }, [handle]);

  // React treats a spread `key` as the element's own, so it is taken out; the rest is spread last
  // and can replace the props set before it.
  const { key: _key, ...rest } = custProps ?? {};
  return (
    <BodyBoundary>
      <ArticleHtmlView
        ref={onHtmlRef as never}
        htmlStyles={{}}
        renderers={{}}
        imagesMaxWidth={Dimensions.get('window').width - 24}
        onLinkPress={() => undefined}
        debug={false}
        ignoredStyles={SERVER_LAYOUT_STYLES}
        containerStyle={CONTAINER_STYLE}
        tagsStyles={TAGS_STYLES}
        baseFontStyle={baseFontStyleOf(fontSizeModel)}
        html={text}
        textSelectable
        textIndent
        {...rest}
      />
    </BodyBoundary>
  );
}

export default HtmlContent;
