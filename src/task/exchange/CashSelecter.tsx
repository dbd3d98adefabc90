/*
 * Draws one payout method with a row of tappable amounts and keeps no state of its own. The
 * amounts of several options can share one running index: the parent gives each option its
 * starting index and the selected index, and a tap hands back the index with the type and money.
 * The highlight changes only when the parent passes a new selected index.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import alipayIcon from '../../../imgs/exchange_alipay.png';
import selectedBadge from '../../../imgs/exchange_selected.png';
import wechatIcon from '../../../imgs/exchange_wechat.png';
import { Button } from '../../components/Button';
import type { CashOutOption } from '../../core/services/coinService';
import { PAYOUT_ALIPAY } from './cashOut';
import { exchangeColors as C } from './exchangeColors';

/**
 * Also used by the confirm dialog, where the type can be null; anything but Alipay, null included,
 * gets the WeChat icon.
 */
export const methodIcon = (type: string | null) => (type === PAYOUT_ALIPAY ? alipayIcon : wechatIcon);

export interface CashSelecterProps {
  data: CashOutOption;
  /**
   * Compared with the running index, not the position in this option; a value outside this
   * option's range highlights nothing here.
   */
  selectedCoinIndex: number;
  /** The index of this option's first amount. */
  coinIndexStart: number;
  /**
   * Called on each tap, even on the amount already selected.
   */
  onSelected: (index: number, amount: { type: string; money: number }) => void;
}

/** One payout method: its icon and title over its amounts, each shown only by the server's picture. */
export function CashSelecter({ data, selectedCoinIndex, coinIndexStart, onSelected }: CashSelecterProps): React.JSX.Element {
  return (
    <View style={styles.option} testID={`cash-option-${data.type}`}>
      <View style={styles.titleRow}>
        <Image source={methodIcon(data.type)} style={styles.icon} />
        <Text style={styles.title}>{data.title}</Text>
      </View>
      <View style={styles.amounts}>
        {data.coin.map((amount, j) => {
          // With a start of 3, the second amount (j = 1) gets index 4 and is highlighted when
          // `selectedCoinIndex` is 4. Starts must leave room for the amounts of the options
          // before, or two amounts would share an index and light up together.
          const index = coinIndexStart + j;
          const on = index === selectedCoinIndex;
          return (
            <Button
              key={index}
              onPress={() => onSelected(index, { type: data.type, money: amount.money })}
              testID={`cash-amount-${index}`}
              accessibilityLabel={on ? 'selected' : undefined}
            >
              <View style={[styles.amount, on ? styles.amountOn : null]}>
                <View style={styles.picture}>
                  {amount.img !== '' ? <Image source={{ uri: amount.img }} style={styles.picture} /> : null}
                </View>
                {on ? <Image source={selectedBadge} style={styles.badge} /> : null}
              </View>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

export default CashSelecter;

/**
 * The picture's box has a fixed size, so an amount with an empty `img` keeps its space. The badge
 * is positioned absolutely and does not push the picture aside.
 */
const styles = StyleSheet.create({
  option: { marginTop: 20, marginHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  title: { marginLeft: 8, fontSize: 16, color: '#000000' },
  amounts: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  amount: {
    width: 90,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  amountOn: { borderColor: C.orange, borderWidth: 1 },
  picture: { width: 40, height: 40 },
  badge: { position: 'absolute', left: 0, top: 0, width: 16, height: 16 },
});
