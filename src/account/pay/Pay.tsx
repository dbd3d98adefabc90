/*
 * Shows the order for one plan and passes it to the pay module at the press of a button. The
 * effect asks for a signed order; the reply fills `record`, which feeds the two order lines and
 * without which the button does nothing. A failed request closes the screen instead. The hand-over
 * happens at most once while the screen is mounted, and its outcome is not awaited: refresh and
 * close follow at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import recommendBadge from '../../../imgs/pay/pay_recommend.png';
import selectedMark from '../../../imgs/pay/pay_selected.png';
import wechatIcon from '../../../imgs/pay/pay_wechat.png';
import { callParam } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { memberColors } from '../../components/colors';
import { useGlobal } from '../../components/GlobalProvider';
import { NavigationBar } from '../../components/NavigationBar';
import { requestWXPaySign } from '../../core/services/coinService';
import type { PaySignRecord } from '../../core/types';
import {
  TEXT_CHOOSE_PAY_METHOD,
  TEXT_ORDER_AMOUNT,
  TEXT_ORDER_DETAIL,
  TEXT_PAY_NOW,
  TEXT_PAY_TITLE,
  TEXT_WECHAT_PAY,
  TEXT_WECHAT_PAY_SLOGAN,
  TEXT_YUAN,
} from '../memberTexts';
import type { MemberScreenProps } from '../screenProps';
import { orderField, planCodeOf } from './payOrder';
import { callWxPay } from './wxPay';

/** The pay screen: signs an order for the chosen plan and hands it to WeChat Pay. */
export function Pay({ navigation, route }: MemberScreenProps): React.JSX.Element {
  const params = route?.params;
  const global = useGlobal();
  const [record, setRecord] = useState<PaySignRecord | undefined>(undefined);
  // A ref, not state, because it has to count at once: a second press before the next render would
  // still see the old state.
  const handedOver = useRef(false);
  // A number or undefined, so the effect compares it by value, and a new params object with the
  // same plan does not request another order.
  const planCode = planCodeOf(params);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or a change of
    // plan, so a late reply neither sets an outdated record nor goes back from another screen.
    let live = true;
    global?.showLoading();
    requestWXPaySign(planCode).then(
      (reply) => {
        // Stands outside the `live` check: this run put the loading display up and has to take it
        // down even if the screen is gone by then.
        global?.hideLoading();
        // The data can be missing in a successful reply; the lines then keep their "-" and the
        // button stays without effect.
        if (live) setRecord(reply.data);
      },
      () => {
        global?.hideLoading();
        // No order, no pay screen: back to the member centre without a word.
        if (live) navigation?.goBack?.();
      },
    );
    return () => {
      live = false;
    };
  }, [global, navigation, planCode]);

  // The order is handed over first, then the opener's `refresh` runs, then the screen closes. On
  // iOS callWxPay does nothing, yet the other two steps still run.
  const onPayPress = () => {
    if (!record || handedOver.current) return;
    handedOver.current = true;
    callWxPay(record);
    callParam(params, 'refresh');
    navigation?.goBack?.();
  };

  // Until the order arrives both lines show "-", as in "订单金额：-元"; an amount of 99 turns that into
  // "订单金额：99元". The selected mark is fixed, since there is just one method.
  return (
    <View style={styles.root} testID="screen-Pay">
      <NavigationBar title={TEXT_PAY_TITLE} />
      <View style={styles.lines}>
        <Text style={styles.line}>
          {TEXT_ORDER_DETAIL}
          <Text style={styles.order}>{orderField(record, 'order')}</Text>
        </Text>
        <Text style={[styles.line, styles.amount]}>
          {TEXT_ORDER_AMOUNT}
          {orderField(record, 'amount')}
          {TEXT_YUAN}
        </Text>
      </View>
      <Text style={styles.band}>{TEXT_CHOOSE_PAY_METHOD}</Text>
      <View style={styles.method}>
        <Image source={wechatIcon} style={styles.methodIcon} />
        <View style={styles.methodTexts}>
          <View style={styles.methodTitleRow}>
            <Text style={styles.methodTitle}>{TEXT_WECHAT_PAY}</Text>
            <Image source={recommendBadge} style={styles.badge} />
          </View>
          <Text style={styles.slogan}>{TEXT_WECHAT_PAY_SLOGAN}</Text>
        </View>
        <Image source={selectedMark} style={styles.selected} />
      </View>
      <Button containerStyle={styles.pay} style={styles.payText} onPress={onPayPress} testID="pay-now">
        {TEXT_PAY_NOW}
      </Button>
    </View>
  );
}

/**
 * The pay button is taken out of the flow and centred by its numbers: 5% on the left plus 90%
 * width leaves 5% on the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  lines: { paddingHorizontal: 20, paddingVertical: 15 },
  line: { fontSize: 16, color: '#000000' },
  order: { fontSize: 13, color: '#606060' },
  amount: { marginTop: 10 },
  band: { backgroundColor: memberColors.payBand, paddingHorizontal: 20, paddingVertical: 10, fontSize: 14, color: '#606060' },
  method: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  methodIcon: { width: 40, height: 40 },
  methodTexts: { flex: 1, marginLeft: 12 },
  methodTitleRow: { flexDirection: 'row', alignItems: 'center' },
  methodTitle: { fontSize: 20, color: '#000000' },
  badge: { width: 32, height: 14, marginLeft: 6 },
  slogan: { marginTop: 4, fontSize: 13, color: '#8e8e8e' },
  selected: { width: 22, height: 22 },
  pay: {
    position: 'absolute',
    bottom: 50,
    left: '5%',
    width: '90%',
    height: 50,
    borderRadius: 25,
    backgroundColor: memberColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: 22, color: '#ffffff' },
});
