/*
 * Builds the sheet a reader gets when closing an article, and carries out the removal. The caller
 * supplies the function that closes the dialog and, optionally, one that takes the row out of its
 * list. Every choice on the sheet leads to the same request, and the row goes only after that
 * request succeeds.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import closeIcon from '../../imgs/title_bar_close.png';
import { Button } from '../components/Button';
import baseColors from '../components/colors';
import ErrorDialog from '../components/ErrorDialog';
import Toast, { POSITION_CENTER } from '../components/Toast';
import { requestBlockNews } from '../core/services/newsService';
import { REPORT_REASONS, RM_NEWS_TOAST, TEXT_BLOCK_KEYWORDS, TEXT_NOT_INTERESTED, TEXT_REPORT } from './texts';


/** Hides the article for this reader, whichever choice was made; the choice is not sent. */
export async function doItemClose(
  filename: string,
  onDismiss: () => void,
  onRemoved?: (filename: string) => void,
): Promise<void> {
  // The sheet closes before the request starts, so the reader is not held up by the network and an
  // error dialog does not have to compete with the open sheet.
  onDismiss();
  try {
    await requestBlockNews(filename);
  } catch (error) {
    ErrorDialog.show(error);
    // Leaving here keeps the article in the list and skips the toast, so a failed block is not
    // reported as done.
    return;
  }
  // Runs after the await, when the list may have changed since the tap; the callback therefore
  // gets the article id.
  onRemoved?.(filename);
  Toast.show(RM_NEWS_TOAST, 1500, POSITION_CENTER);
}

/** The remove-news sheet's content, for the app-wide alert dialog; nothing without an article id. */
export function showRmNewsDialog(
  filename: string | null | undefined,
  onDismiss: () => void,
  onRemoved?: (filename: string) => void,
): React.ReactElement | null {
  // Covers null, undefined and the empty string, and lets choose below use filename as a plain
  // string.
  if (!filename) return null;
  // doItemClose handles a failed request itself, so its promise can be dropped here.
  const choose = () => {
    void doItemClose(filename, onDismiss, onRemoved);
  };
  // The close button calls onDismiss alone and sends nothing. Reasons serve as React keys, so
  // REPORT_REASONS must not hold the same text twice.
  return (
    <View style={styles.sheet} testID="rm-news-sheet">
      <Button containerStyle={styles.close} onPress={onDismiss} testID="rm-news-close">
        <Image source={closeIcon} style={styles.closeIcon} resizeMode="center" />
      </Button>
      <Button containerStyle={styles.row} style={styles.rowText} onPress={choose}>
        {TEXT_NOT_INTERESTED}
      </Button>
      <Button containerStyle={styles.row} style={styles.rowText} onPress={choose}>
        {TEXT_BLOCK_KEYWORDS}
      </Button>
      <View style={styles.report}>
        <Text style={styles.reportTitle}>{TEXT_REPORT}</Text>
        <View style={styles.chips}>
          {REPORT_REASONS.map((reason) => (
            <Button key={reason} containerStyle={styles.chip} style={styles.chipText} onPress={choose}>
              {reason}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 10, backgroundColor: '#ffffff' },
  close: { width: 50, height: 30, marginLeft: 20, justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  row: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColors.lineColor,
  },
  rowText: { fontSize: 15, color: '#000000', fontWeight: 'normal', textAlign: 'left' },
  report: {
    height: 120,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColors.lineColor,
  },
  reportTitle: { fontSize: 15, color: '#000000' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { backgroundColor: '#f3f3f3', paddingHorizontal: 10, paddingVertical: 6, marginRight: 10, marginBottom: 10, borderRadius: 4 },
  chipText: { fontSize: 13, color: '#000000', fontWeight: 'normal' },
});
