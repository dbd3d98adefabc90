import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import moreStrip from '../../../imgs/detail_content_more.png';
import { KeshNativeAd } from '../../ads/KeshNativeAd';
import baseColors from '../../components/colors';
import { HtmlView, type BlockLayout } from '../../components/HtmlView';
import { ignoredStylesOf, indentParagraphs } from '../../components/htmlInputs';
import { clock, type TimerHandle } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { SHOW_ALL } from '../texts';
import { createLineExposure, type ExposedLine, type ExposingLine } from './lineExposure';

// The article body: the kit's HTML view (sanitised, links inert) with what
// the article page needs around it: the fold with its unfold control, one
// in-text ad, and the count of text lines the reader has had on screen.

/** The body folds at this many visible list heights. */
export const FOLD_SCREENS = 1.5;
/** The in-text ad goes after this top-level block (0-based: the third). */
export const IN_TEXT_AD_AFTER = 2;
const FOLD_CONTROL_HEIGHT = 84;
const DEFAULT_LINE_HEIGHT = 25;

export interface ArticleHtmlViewHandle {
  /** The list's scroll offset, its visible height and the height of the blocks above the body. */
  handleScroll(offset: number, visibleHeight: number, topOffset: number): void;
  getTextExposeFinishedSize(): { total: number; finished: number };
}

export interface ArticleHtmlViewProps {
  html: string;
  baseFontStyle?: Record<string, unknown>;
  tagsStyles?: Record<string, Record<string, unknown>>;
  ignoredStyles?: readonly string[];
  imagesMaxWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textSelectable?: boolean;
  textIndent?: boolean;
  /** Link presses; the body's links open nothing by themselves. */
  onLinkPress?: (href: string) => void;
  /** true: the whole body shows, without the fold. */
  hideMoreElement?: boolean;
  onShowMoreClick?: () => void;
  enableAdView?: boolean;
  onAdExposeFinished?: () => void;
  onTextExposeFinished?: (fresh: ExposedLine[], exposing: ExposingLine[], total: number) => void;
  /** Seconds a line must lie on screen to count (above 0; default 1). */
  taskLineExposure?: number;
  onLayoutCallback?: () => void;
  scrollLayoutY?: number;
  /** The list's visible height when the body is first drawn; later scroll reports update it. */
  visibleHeight?: number;
  /** Taken for the callers' sake; the body has no extra styles, renderers or debug output. */
  htmlStyles?: object;
  renderers?: object;
  debug?: boolean;
}

const thresholdOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 1);
const lineHeightOf = (style: Record<string, unknown> | undefined) => {
  const lh = style?.lineHeight;
  return typeof lh === 'number' && lh > 0 ? lh : DEFAULT_LINE_HEIGHT;
};

function InTextAd({ onHeight, onExposed }: { onHeight: (height: number) => void; onExposed: () => void }): React.JSX.Element {
  return (
    <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)} testID="in-text-ad">
      <KeshNativeAd
        onAdLoaded={() => logger.log('in-text ad loaded')}
        onAdExposed={onExposed}
        onAdError={(event) => logger.log('in-text ad failed', event?.nativeEvent)}
      />
    </View>
  );
}

export const ArticleHtmlView = forwardRef<ArticleHtmlViewHandle, ArticleHtmlViewProps>(function ArticleHtmlView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const lineHeight = lineHeightOf(props.baseFontStyle);
  const [tracker] = useState(() =>
    createLineExposure({
      lineHeight,
      threshold: thresholdOf(props.taskLineExposure),
      onReport: (fresh, exposing, total) => latest.current.onTextExposeFinished?.(fresh, exposing, total),
    }),
  );
  tracker.setLineHeight(lineHeight);
  tracker.setThreshold(thresholdOf(props.taskLineExposure));

  const [visibleHeight, setVisibleHeight] = useState(() => (typeof props.visibleHeight === 'number' && props.visibleHeight > 0 ? props.visibleHeight : 0));
  const [contentHeight, setContentHeight] = useState(0);
  const [unfolded, setUnfolded] = useState(!!props.hideMoreElement);
  const foldHeight = visibleHeight > 0 ? Math.round(visibleHeight * FOLD_SCREENS) : 0;
  const folded = !unfolded && foldHeight > 0 && contentHeight > foldHeight;
  // Lines under the fold, and under its control, cannot be read yet.
  tracker.setFoldLimit(folded ? foldHeight - FOLD_CONTROL_HEIGHT : undefined);

  // Many blocks report in one go: the page hears of them once.
  const layoutTimer = useRef<TimerHandle | undefined>(undefined);
  const laidOut = useCallback(() => {
    if (layoutTimer.current !== undefined) return;
    layoutTimer.current = clock.setTimeout(() => {
      layoutTimer.current = undefined;
      latest.current.onLayoutCallback?.();
    }, 0);
  }, []);
  useEffect(
    () => () => {
      clock.clearTimeout(layoutTimer.current);
      tracker.dispose();
    },
    [tracker],
  );

  useImperativeHandle(
    ref,
    () => ({
      handleScroll(offset, visible, topOffset) {
        if (visible > 0) setVisibleHeight((current) => (current === visible ? current : visible));
        tracker.scroll(offset, visible, topOffset);
      },
      getTextExposeFinishedSize: () => tracker.size(),
    }),
    [tracker],
  );

  const onBlockLayout = useCallback(
    (index: number, place: BlockLayout) => {
      tracker.blockLayout(index, place);
      laidOut();
    },
    [tracker, laidOut],
  );

  const enableAdView = !!props.enableAdView;
  const renderAfterBlock = useCallback(
    (index: number) =>
      enableAdView && index === IN_TEXT_AD_AFTER ? (
        <InTextAd
          onHeight={(height) => {
            tracker.extraHeight(index, height);
            laidOut();
          }}
          onExposed={() => latest.current.onAdExposeFinished?.()}
        />
      ) : null,
    [enableAdView, tracker, laidOut],
  );

  const html = useMemo(() => (props.textIndent ? indentParagraphs(props.html) : props.html), [props.html, props.textIndent]);
  const ignoredKey = (props.ignoredStyles ?? []).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's text is its identity
  const ignoredStyles = useMemo(() => ignoredStylesOf(props.ignoredStyles), [ignoredKey]);

  const unfold = () => {
    setUnfolded(true);
    latest.current.onShowMoreClick?.();
  };

  return (
    <View style={props.containerStyle} testID="article-html">
      <View style={folded ? { height: foldHeight, overflow: 'hidden' } : null}>
        <View
          testID="article-html-content"
          onLayout={(e) => {
            setContentHeight(e.nativeEvent.layout.height);
            laidOut();
          }}
        >
          <HtmlView
            html={html}
            contentWidth={props.imagesMaxWidth ?? 300}
            baseStyle={props.baseFontStyle as never}
            tagsStyles={props.tagsStyles as never}
            ignoredStyles={ignoredStyles as never}
            selectable={props.textSelectable}
            onLinkPress={(href) => latest.current.onLinkPress?.(href)}
            onBlockLayout={onBlockLayout}
            renderAfterBlock={renderAfterBlock}
          />
        </View>
        {folded ? (
          <View style={styles.fold} testID="article-fold">
            <Image source={moreStrip} style={styles.strip} resizeMode="stretch" />
            <Pressable style={styles.unfold} onPress={unfold} testID="article-show-all" accessibilityRole="button">
              <Text style={styles.unfoldText}>{SHOW_ALL}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export default ArticleHtmlView;

const styles = StyleSheet.create({
  fold: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOLD_CONTROL_HEIGHT },
  strip: { width: '100%', height: 48 },
  unfold: { height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  unfoldText: { fontSize: 15, color: baseColors.remindColor },
});
