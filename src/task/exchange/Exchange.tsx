/*
 * Draws a ledger with an earned and a spent tab as one list, in which fixed top rows precede the
 * rows of the selected tab. A ref object holds the top rows, the last loaded rows of both tabs and
 * the selection, while state holds only what is on screen. Mounting draws the top rows and
 * requests the selected tab; a tab tap draws stored rows if they may be reused and requests them
 * otherwise. A pull-down always requests.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorMessage } from '../../components/ErrorDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView, RefreshState } from '../../components/RefreshList';
import Toast from '../../components/Toast';
import { requestExchangeDetail } from '../../core/services/coinService';
import { getOS } from '../../platform/os';
import { LedgerRowView, type Navigator } from './LedgerItems';
import {
  fixedRows,
  ledgerRows,
  ledgerSign,
  ledgerTitle,
  mayReuse,
  rowsAfterFailure,
  type LedgerRow,
  type LedgerTab,
} from './ledgerRows';

/**
 * Kept in a ref rather than in state, so a reply that arrives several renders later reads the
 * current selection and not that of the render that sent it.
 */
interface LedgerFields {
  top: LedgerRow[];
  income: LedgerRow[];
  expend: LedgerRow[];
  listType: LedgerTab;
  mounted: boolean;
}

/** The points ledger: what the reader earned and spent, page 1 of each tab. */
export function Exchange({ navigation }: { navigation?: Navigator }): React.JSX.Element {
  // Read once, so the row layout cannot change while the ledger is mounted.
  const os = useRef(getOS()).current;
  const fields = useRef<LedgerFields>({ top: [], income: [], expend: [], listType: 0, mounted: true }).current;
  const [data, setData] = useState<LedgerRow[]>([]);

  // Each reply is kept for its own tab; it is drawn only while its tab is selected.
  const requestData = async (tab: LedgerTab) => {
    try {
      const page = await requestExchangeDetail(ledgerSign(tab), 1);
      if (!fields.mounted) return;
      const rows = ledgerRows(tab, page, os);
      if (tab === 0) fields.income = rows;
      else fields.expend = rows;
      if (fields.listType === tab) setData([...fields.top, ...rows]);
    } catch (error) {
      if (!fields.mounted) return;
      // The updater form passes the rows on screen at the moment of failure, not those of the
      // render that sent the request. A failure of the unselected tab leaves the list alone but
      // still toasts.
      if (fields.listType === tab) setData((shown) => rowsAfterFailure(tab, os, fields.top, shown));
      Toast.show(errorMessage(error));
    }
  };

  const onSelected = (index: number) => {
    const tab: LedgerTab = index === 0 ? 0 : 1;
    fields.listType = tab;
    const stored = tab === 0 ? fields.income : fields.expend;
    if (mayReuse(stored)) setData([...fields.top, ...stored]);
    else void requestData(tab);
  };

  useEffect(() => {
    // Set again because React may run the effect anew after its cleanup, as strict mode does,
    // while the ref keeps its false.
    fields.mounted = true;
    // The rows keep this first render's onSelected for good, which works because it reads only the
    // ref, the fixed `os` and the state setter.
    fields.top = fixedRows(os, onSelected);
    setData(fields.top);
    void requestData(fields.listType);
    return () => {
      fields.mounted = false;
    };
    // The ledger loads once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="screen-Exchange">
      <NavigationBar title={ledgerTitle(os)} />
      <RefreshListView
        style={styles.list}
        data={data}
        refreshState={RefreshState.Idle}
        onHeaderRefresh={() => void requestData(fields.listType)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <LedgerRowView row={item} navigation={navigation} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

export default Exchange;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  list: { backgroundColor: '#ffffff' },
  footer: { height: 20 },
});
