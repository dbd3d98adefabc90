/*
 * Shows the history of cash-out requests and loads it a page at a time. The first load, a
 * pull-down and reaching the end all go through load, which asks the cashHistory functions for
 * each next state and applies it. That state is kept twice: in a ref for the logic and in React
 * state for drawing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import baseColors from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshList';
import { DEFAULT_LOADING_TEXT } from '../../components/texts';
import { requestExchangeDrawCashDetail } from '../../core/services/coinService';
import { FOOTER_HISTORY_EMPTY, FOOTER_HISTORY_FAILURE, FOOTER_HISTORY_NO_MORE, TITLE_HISTORY } from '../exchangeTexts';
import { historyAnswer, historyFailure, historyStart, initialHistory, type HistoryState } from './cashHistory';
import { CoinItem } from './LedgerItems';

/** The reader's cash-out requests, page by page, failed payouts in red. */
export function ExchangeCashDetail(): React.JSX.Element {
  const [view, setView] = useState<HistoryState>(initialHistory);
  // load is created once and would otherwise see only the first render's view; the ref gives it
  // the newest state at once.
  const current = useRef(initialHistory);
  const mounted = useRef(true);

  // The ref is updated even after unmounting; only the redraw is skipped.
  const apply = (next: HistoryState) => {
    current.current = next;
    if (mounted.current) setView(next);
  };

  const load = useCallback(async (page: number) => {
    // An empty result means no load may start now, so nothing is sent. The started state is
    // applied before the request, which lets a second call during the wait be turned away.
    const started = historyStart(current.current, page);
    if (!started) return;
    apply(started);
    try {
      const { list } = await requestExchangeDrawCashDetail(page);
      apply(historyAnswer(current.current, page, list));
    } catch (error) {
      ErrorDialog.show(error);
      apply(historyFailure(current.current));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The footer asks for the page after the last one held: with lastPage at 1 it loads page 2.
  return (
    <View style={styles.root} testID="screen-ExchangeCashDetail">
      <NavigationBar title={TITLE_HISTORY} />
      <RefreshListView
        data={view.rows}
        refreshState={view.refreshState}
        onHeaderRefresh={() => void load(1)}
        onFooterRefresh={() => void load(current.current.lastPage + 1)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <CoinItem {...item} testID={`history-${item.id}`} />}
        ItemSeparatorComponent={Separator}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerFailureText={FOOTER_HISTORY_FAILURE}
        footerNoMoreDataText={FOOTER_HISTORY_NO_MORE}
        footerEmptyDataText={FOOTER_HISTORY_EMPTY}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that the list gets the same component type on every render.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default ExchangeCashDetail;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: baseColors.lineColor },
});
