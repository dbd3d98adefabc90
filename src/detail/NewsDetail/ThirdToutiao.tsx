/*
 * Draws related search words as a wrapping row of cells and opens a pressed word's link in the
 * browser. A press passes the link through the web address check first, so other schemes and
 * relative paths end there without effect.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeywordEntry } from '../../core/services/newsService';
import { logger } from '../../platform/logger';
import { RELATED_SEARCH_TITLE } from '../texts';

/** Only web addresses leave the app for the browser. */
export const isWebLink = (link: unknown): link is string => typeof link === 'string' && /^https?:\/\/[^\s]/i.test(link.trim());

/** Asks the system about the address and then opens it in the browser, whatever the answer; anything but a web address is ignored. */
export function openKeywordLink(link: unknown): void {
  if (!isWebLink(link)) return;
  const url = link.trim();
  // Starting from a resolved promise turns a synchronous throw in canOpenURL into a rejection. The
  // first catch lets the chain go on to openURL after a failed query, and the last one logs a
  // failed opening instead of leaving the rejection unhandled.
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .catch(() => false)
    .then(() => Linking.openURL(url))
    .catch((error) => logger.log('keyword link failed', error));
}

/**
 * A missing item or a query that is not a string still draws a cell, with empty text. Pressing it
 * does nothing unless it has a web link.
 */
export function ToutiaoItem({ item }: { item: KeywordEntry; index?: number }): React.JSX.Element {
  return (
    <Pressable style={styles.cell} onPress={() => openKeywordLink(item?.link)} testID="toutiao-item">
      <Text style={styles.query} numberOfLines={1}>
        {typeof item?.query === 'string' ? item.query : ''}
      </Text>
      <Text style={styles.separator}>|</Text>
    </Pressable>
  );
}

/** Related search words under an article. */
export function ThirdToutiao({ data }: { data?: KeywordEntry[]; navigation?: unknown }): React.JSX.Element {
  // Missing or malformed data leaves the title with no cells. The index in each key keeps words
  // with equal or absent gid apart.
  const list = Array.isArray(data) ? data : [];
  return (
    <View style={styles.block} testID="third-toutiao">
      <Text style={styles.title}>{RELATED_SEARCH_TITLE}</Text>
      <View style={styles.cells}>
        {list.map((item, i) => (
          <ToutiaoItem key={`${String(item?.gid)}_${i}`} item={item} index={i} />
        ))}
      </View>
    </View>
  );
}

export default ThirdToutiao;

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 16, margin: 10, marginBottom: 15, color: '#000000' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 10 },
  cell: { width: 150, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  query: { fontSize: 14, color: '#000000', flexShrink: 1 },
  separator: { position: 'absolute', right: -25, fontSize: 12, fontWeight: 'bold', color: '#d6d6d6' },
});
