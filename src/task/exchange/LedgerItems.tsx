/*
 * Supplies the building blocks of the coin ledger: user header, tab strip, balance card, total
 * line and coin row. LedgerRowView picks one of them from a row's view name and hands over the
 * row's params, which are loosely typed and therefore narrowed or cast on the way. The balance
 * card and the coin row are also used directly by the cash-out screens. Balances come from the
 * store, the user from the held login, and the rest from props.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import defaultIcon from '../../../imgs/default_user_icon.jpg';
import defaultIconDark from '../../../imgs/default_user_icon_dark.jpg';
import coinIcon from '../../../imgs/exchange_coin.png';
import failedCoinIcon from '../../../imgs/exchange_coin_failed.png';
import priceArrow from '../../../imgs/exchange_price_arrow.png';
import priceBackground from '../../../imgs/exchange_price_bg.png';
import { Button } from '../../components/Button';
import baseColors from '../../components/colors';
import { loginUser } from '../../core/globalState';
import { textOf } from '../../core/http/guards';
import type { StoreState } from '../../core/store/slices';
import { safeUrlDecode } from '../../core/utils';
import { windowSize } from '../../platform/safeArea';
import {
  TEXT_CASH_OUT_BUTTON,
  TEXT_COLON,
  TEXT_CURRENT_POINTS,
  TEXT_CURRENT_VALUE,
  TEXT_NO_SIGNATURE,
  TEXT_NOT_LOGGED_IN_NAME,
  TEXT_POINTS,
  TEXT_YUAN_AFTER_VALUE,
} from '../exchangeTexts';
import { exchangeColors as C } from './exchangeColors';
import { isFailedRow, type LedgerRow } from './ledgerRows';

/**
 * The only part of navigation these components rely on, so any object with a matching navigate
 * will do.
 */
export interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Lets values of unknown type be drawn without a crash: 0 becomes "0" and "0.3" stays as it is,
 * while null, undefined, booleans and objects become empty text.
 */
const shownText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The reader's avatar, name and signature, read from the held login when drawn. */
export function UserIcon(): React.JSX.Element {
  // A plain read, not a subscription: a change of login shows only when something else causes a
  // redraw.
  const user = loginUser.get();
  const pic = user ? textOf(user.pic, '') : '';
  // The placeholder texts stand for a missing user only; a user who is logged in is shown with the
  // decoded fields.
  const name = user ? String(safeUrlDecode(textOf(user.username, ''))) : TEXT_NOT_LOGGED_IN_NAME;
  const desc = user ? String(safeUrlDecode(textOf(user.desc, ''))) : TEXT_NO_SIGNATURE;
  let avatar: React.ReactNode;
  if (!user) avatar = <Image source={defaultIconDark} style={styles.avatar} />;
  else if (/^https?:\/\//i.test(pic)) avatar = <Image source={{ uri: pic }} defaultSource={defaultIcon as ImageProps['defaultSource']} style={styles.avatar} />;
  else avatar = <Image source={defaultIcon} style={styles.avatar} />;
  return (
    <View style={styles.userRow} testID="ledger-user">
      {avatar}
      <View style={styles.userText}>
        <Text numberOfLines={1} style={styles.userName}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.userDesc}>
          {desc}
        </Text>
      </View>
    </View>
  );
}

/**
 * The item texts also serve as React keys, so they must differ from one another.
 */
export interface SelectTabProps {
  items: readonly string[];
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  onSelected?: (index: number) => void;
}

/** The ledger's tab strip; pressing the selected tab does nothing. */
export function SelectTab({ items, style, itemStyle, onSelected }: SelectTabProps): React.JSX.Element {
  // The strip owns its selection and starts at 0 without calling onSelected, so the parent has to
  // begin with the content of the first tab by itself.
  const [selected, setSelected] = useState(0);
  // With tab 0 selected, pressing tab 1 calls onSelected(1); pressing it again returns early,
  // which spares the parent a repeated change.
  const press = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onSelected?.(index);
  };
  return (
    <View style={[styles.tabs, style]}>
      {items.map((text, index) => {
        // The line under the text is drawn for every tab and only changes colour, so selecting one
        // does not shift the layout.
        const on = index === selected;
        return (
          <Button key={text} onPress={() => press(index)} containerStyle={[styles.tab, itemStyle]} testID={`ledger-tab-${index}`}>
            <View style={styles.tabInner}>
              <Text style={[styles.tabText, { color: on ? C.tabOn : C.tabOff }]}>{text}</Text>
              <View style={[styles.tabLine, { backgroundColor: on ? C.tabLineOn : C.tabOff }]} />
            </View>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * navigation matters only together with showBtn, since the button is its sole user. The cash-out
 * screen itself passes showBtn as false.
 */
export interface PriceItemProps {
  showBtn?: boolean;
  navigation?: Navigator;
}

/** The balance card over the coin slice: points and their value in yuan. */
export function PriceItem({ showBtn = false, navigation }: PriceItemProps): React.JSX.Element {
  // Two narrow selectors, so the card is redrawn by a change of either balance and not by other
  // store updates.
  const coin = useSelector((state: StoreState) => state.coin.coinCount);
  const cash = useSelector((state: StoreState) => state.coin.cashCount);
  // The height follows the window width: 375 wide gives 127.5.
  const height = windowSize().width * 0.34;
  // The background comes first and fills the card absolutely, so the later children are drawn over
  // it; stretching fits it to the computed height.
  return (
    <View style={[styles.card, { height }]} testID="price-item">
      <Image source={priceBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.cardRow}>
        <View style={styles.cardSide}>
          <Text style={styles.cardLabel}>{TEXT_CURRENT_POINTS}</Text>
          <Text style={styles.cardPoints} testID="price-item-coin">
            {shownText(coin)}
          </Text>
        </View>
        <Image source={priceArrow} style={styles.cardArrow} />
        <View style={styles.cardSide}>
          <Text style={styles.cardLabel}>{TEXT_CURRENT_VALUE}</Text>
          <Text testID="price-item-cash">
            <Text style={styles.cardValue}>{shownText(cash)}</Text>
            <Text style={styles.cardUnit}>{TEXT_YUAN_AFTER_VALUE}</Text>
          </Text>
        </View>
      </View>
      {showBtn ? (
        <Button
          onPress={() => navigation?.navigate('ExchangeCash')}
          containerStyle={styles.cashButton}
          style={styles.cashButtonText}
          testID="price-item-cash-out"
        >
          {TEXT_CASH_OUT_BUTTON}
        </Button>
      ) : null}
    </View>
  );
}

/** "积分" + text + "：" + total, the tab's total line. */
export function TotalTitle({ text, total }: { text?: unknown; total?: unknown }): React.JSX.Element {
  // The nested texts flow as one line. A text of "收入" with a total of 120 reads "积分收入：120", and a
  // missing text leaves "积分：120".
  return (
    <View style={styles.total}>
      <Text style={styles.totalText} testID="ledger-total">
        <Text style={styles.points}>{TEXT_POINTS}</Text>
        {shownText(text)}
        {TEXT_COLON}
        <Text style={styles.points}>{shownText(total)}</Text>
      </Text>
    </View>
  );
}

/**
 * Everything drawn is typed unknown because rows are spread in as they come; shownText does the
 * narrowing.
 */
export interface CoinItemProps {
  text?: unknown;
  time?: unknown;
  num?: unknown;
  unit?: unknown;
  type?: unknown;
  state?: unknown;
  testID?: string;
}

/** One ledger or cash-out row; a failed payout is drawn in red with the failed coin. */
export function CoinItem({ text, time, num, unit, type, state, testID }: CoinItemProps): React.JSX.Element {
  // One verdict from type and state steers both the icon and the colour, so the two cannot
  // disagree.
  const failed = isFailedRow(type, state);
  // Placed last in each style array, where a colour overrides the base style and null is ignored.
  const red = failed ? { color: C.failed } : null;
  return (
    <View style={styles.coinRow} testID={testID}>
      <Image source={failed ? failedCoinIcon : coinIcon} style={styles.coin} testID={failed ? 'coin-failed' : 'coin'} />
      <View style={styles.coinText}>
        <Text style={[styles.coinDesc, red]}>{shownText(text)}</Text>
        <Text style={[styles.coinTime, red]}>{shownText(time)}</Text>
      </View>
      <Text style={[styles.coinNum, red]}>{shownText(num)}</Text>
      <Text style={[styles.coinUnit, red]}>{shownText(unit)}</Text>
    </View>
  );
}

/** Draws one ledger row by its kind; a kind the table lacks is an empty row. */
export function LedgerRowView({ row, navigation }: { row: LedgerRow; navigation?: Navigator }): React.JSX.Element {
  // The params carry no type per kind of row, so each case below treats them on its own terms.
  const p = row.params;
  switch (row.view) {
    case 'UserIcon':
      return <UserIcon />;
    case 'SelectTab':
      // Items that are not an array give an empty strip. The entries, the style and the callback
      // are only cast, so whoever builds the row must supply the right types.
      return (
        <SelectTab
          items={Array.isArray(p.items) ? (p.items as string[]) : []}
          style={p.style as StyleProp<ViewStyle>}
          onSelected={p.onSelected as (index: number) => void}
        />
      );
    case 'PriceItem':
      // Only a value of exactly true shows the button; 1 or "true" does not.
      return <PriceItem showBtn={p.showBtn === true} navigation={navigation} />;
    case 'TotalTitle':
      return <TotalTitle text={p.text} total={p.total} />;
    case 'CoinItem':
      // testID follows the spread, so the id of the row wins over a testID found in the params.
      return <CoinItem {...p} testID={`coin-item-${row.id}`} />;
    default:
      // An unknown kind still fills its place in the list and does not throw.
      return <View />;
  }
}

/**
 * In both the user row and the coin row the text block has flex 1: it takes the spare width, which
 * pushes the number and unit of a coin row to the right edge.
 */
const styles = StyleSheet.create({
  userRow: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 3,
    borderBottomColor: baseColors.lineColor,
  },
  avatar: { width: 65, height: 65, borderRadius: 10, backgroundColor: '#d8d8d8' },
  userText: { flex: 1, marginLeft: 15 },
  userName: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  userDesc: { fontSize: 13, marginTop: 12, color: baseColors.secFontColor },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 15 },
  tab: { marginHorizontal: 5, paddingHorizontal: 8, alignItems: 'center' },
  tabInner: { alignItems: 'center' },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  tabLine: { width: 16, height: 2, marginTop: 5 },
  card: { marginHorizontal: 12, marginTop: 8, overflow: 'hidden', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 12 },
  cardSide: { alignItems: 'center' },
  cardLabel: { fontSize: 14, color: C.cardText },
  cardPoints: { fontSize: 25, color: C.cardText, marginTop: 6 },
  cardArrow: { width: 24, height: 24 },
  cardValue: { fontSize: 25, color: C.cardValue },
  cardUnit: { fontSize: 13, color: C.cardText },
  cashButton: {
    alignSelf: 'center',
    width: 90,
    height: 30,
    marginTop: 10,
    borderRadius: 15,
    backgroundColor: C.cashButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashButtonText: { color: '#ffffff', fontSize: 16, fontWeight: 'normal' },
  total: { marginTop: 15, paddingVertical: 15, paddingHorizontal: 12, backgroundColor: C.pale },
  totalText: { fontSize: 18, color: '#000000' },
  points: { color: C.points },
  coinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: C.pale,
  },
  coin: { width: 20, height: 20 },
  coinText: { flex: 1, marginLeft: 10 },
  coinDesc: { fontSize: 17, color: '#000000' },
  coinTime: { fontSize: 11, color: C.rowTime, marginTop: 10 },
  coinNum: { fontSize: 20, color: C.points },
  coinUnit: { fontSize: 13, color: '#000000' },
});
