/*
 * Draws the head of an article: title, source and time, with one pill for reporting and one for
 * the text size. Reporting opens the system sheet on iOS and the app's own ActionSheet elsewhere,
 * and both end in the same choice handler. The size pill leaves the actual change to the parent
 * and then reads its new label from the shared font model.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ActionSheet } from '../../components/ActionSheet';
import { Button } from '../../components/Button';
import { TEXT_CANCEL, TEXT_OK } from '../../components/texts';
import { getNewsDetailFontModel, NEWS_DETAIL_FONT_SIZE_MODEL_BIG } from '../../core/displayModels';
import { isIOS } from '../../platform/os';
import { showSystemActionSheet } from '../../platform/systemActionSheet';
import { showSystemAlert } from '../../platform/systemAlert';
import { FONT_BIG, FONT_SMALL, REPORT_DONE, REPORT_REASONS, REPORT_TITLE, TEXT_REPORT } from '../texts';

/** The title's report sheet: "取消" last. */
export const TITLE_REPORT_OPTIONS = [...REPORT_REASONS, TEXT_CANCEL];
/**
 * Relies on the cancel text being the last option. With four reasons the options run from 0 to 4
 * and this is 4, so adding reasons moves it along by itself.
 */
const CANCEL_INDEX = TITLE_REPORT_OPTIONS.length - 1;

/** The font pill offers the other size. */
export const fontSizeLabel = () => (getNewsDetailFontModel() === NEWS_DETAIL_FONT_SIZE_MODEL_BIG ? FONT_SMALL : FONT_BIG);

/**
 * Tells the reader the report is done. The empty first argument leaves the alert without a title,
 * and cancelable lets Android readers close it without pressing the button.
 */
function handleReportSuccess(): void {
  showSystemAlert('', REPORT_DONE, [{ text: TEXT_OK }], { cancelable: true });
}

export interface NewsTitleProps {
  title?: string;
  from?: string;
  time?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Expected to switch the font model before it returns, because the pill's label is read again
   * straight after the call.
   */
  onBigFontPress?: () => void;
}

/** The article's title, source and time, with the report pill and the font pill. */
export function NewsTitle({ title, from, time, onLayout, onBigFontPress }: NewsTitleProps): React.JSX.Element {
  // The function itself is passed, not its result, so the model is read once at mount. After that
  // the label changes only through onFontPress.
  const [fontSizeName, setFontSizeName] = useState(fontSizeLabel);
  const [, setActionSheetVisible] = useState(false);
  // Stays null on iOS, where the ActionSheet is not rendered, which is why show() is called
  // through an optional chain.
  const sheet = useRef<ActionSheet>(null);

  // Shared by both sheets, so they must use the same option order. Every index except the cancel
  // one counts as a report.
  const onChoose = (index: number) => {
    if (index !== CANCEL_INDEX) handleReportSuccess();
  };
  const showReportActionSheet = () => {
    if (isIOS()) {
      showSystemActionSheet({ title: REPORT_TITLE, options: TITLE_REPORT_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, onChoose);
      return;
    }
    setActionSheetVisible(true);
    sheet.current?.show();
  };
  // The order matters: the label offers the size not in use, so it has to be read after the parent
  // has switched. Going from normal to big turns the pill from FONT_BIG to FONT_SMALL. Without a
  // handler nothing switches, and the label stays as it is.
  const onFontPress = () => {
    if (!onBigFontPress) return;
    onBigFontPress();
    setFontSizeName(fontSizeLabel());
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="news-title">
      <View style={styles.top}>
        <Text style={styles.title} selectable>
          {title ? title : ' '}
        </Text>
        <Button containerStyle={styles.pill} style={styles.pillText} onPress={showReportActionSheet} testID="news-title-report">
          {TEXT_REPORT}
        </Button>
      </View>
      <View style={styles.second}>
        <View style={styles.source}>
          {from ? <Text style={styles.info}>{from}</Text> : null}
          {time ? <Text style={styles.info}>{time}</Text> : null}
        </View>
        <Button containerStyle={[styles.pill, styles.fontPill]} style={styles.pillText} onPress={onFontPress} testID="news-title-font">
          {fontSizeName}
        </Button>
      </View>
      {isIOS() ? null : (
        <ActionSheet
          ref={sheet}
          title={REPORT_TITLE}
          options={TITLE_REPORT_OPTIONS}
          cancelButtonIndex={CANCEL_INDEX}
          touchOutsideDismiss
          onPress={(index) => {
            setActionSheetVisible(false);
            onChoose(index);
          }}
        />
      )}
    </View>
  );
}

export default NewsTitle;

const pill = { backgroundColor: '#ececec', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 };

const styles = StyleSheet.create({
  box: { paddingTop: 12, paddingLeft: 12, paddingRight: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 10, color: '#000000', fontSize: 20, lineHeight: 28, fontWeight: 'bold' },
  pill,
  fontPill: { marginRight: 10 },
  pillText: { fontSize: 12, color: '#606060', fontWeight: 'bold' },
  second: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  source: { flexDirection: 'row', alignItems: 'center' },
  info: { fontSize: 11, color: '#a1a0a0', fontWeight: 'bold', marginRight: 20 },
});
