/*
 * Draws the cash-out screen and runs its chain of requests. A press checks the choice against the
 * balance, looks up the payout bindings, may detour through a phone check or a WeChat
 * authorisation, and leads to a confirm dialog whose yes sends the request. React state holds what
 * is drawn, while one record in a ref carries what the callbacks must read fresh after an await or
 * a detour to another screen. Steps that depend on the dialog having flipped are queued in that
 * record and run by an effect.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { hideLoading, showLoading } from '../../components/GlobalProvider';
import LoadingView from '../../components/LoadingView';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import {
  requestExchangeConfig,
  requestExchangeDrawCash,
  requestExchangeGetAuthInfo,
  requestExchangeSetAuthInfo,
  type CashOutOption,
  type PayoutBinding,
} from '../../core/services/coinService';
import { requestCoinAccount } from '../../core/store/actions';
import type { StoreState } from '../../core/store/slices';
import { MSG_AUTH_DONE, MSG_CASH_OUT_SENT, TEXT_CASH_OUT_NOW, TITLE_CASH_OUT } from '../exchangeTexts';
import { CashConfirmDialog } from './CashConfirmDialog';
import { CashSelecter } from './CashSelecter';
import {
  afterLookup,
  bindingStep,
  cashOutRefusal,
  chooseAmount,
  coinIndexStarts,
  NO_CHOICE,
  readAuthAnswer,
  type BindInfo,
  type CashChoice,
  type WechatIdentity,
} from './cashOut';
import { exchangeColors as C } from './exchangeColors';
import { PriceItem, type Navigator } from './LedgerItems';
import { resetAuth, wxAuth } from './wxAuth';

/**
 * One mutable object shared by every render. Writing to it draws nothing, so a change that must
 * show needs a state update beside it, as onSelected does.
 */
interface CashFields {
  choice: CashChoice;
  /**
   * Both bindings stay null until a lookup gets past the phone check; runBindingStep reads them
   * from here.
   */
  bindWx: PayoutBinding | null;
  bindAli: PayoutBinding | null;
  mounted: boolean;
  /** Runs once the dialog has opened or closed. */
  afterDialog: (() => void) | null;
}

/** Cash-out: pick an amount, pass the balance check, bind a payout account, confirm, send. */
export function ExchangeCash({ navigation }: { navigation?: Navigator }): React.JSX.Element {
  const dispatch = useDispatch();
  const cash = useSelector((state: StoreState) => state.coin.cashCount);
  // Refreshed on each render, so a handler made by an earlier render still compares with the
  // latest drawn balance.
  const cashNow = useRef(cash);
  cashNow.current = cash;
  const fields = useRef<CashFields>({ choice: NO_CHOICE, bindWx: null, bindAli: null, mounted: true, afterDialog: null }).current;
  const [options, setOptions] = useState<CashOutOption[] | null>(null);
  const [selectedCoin, setSelectedCoin] = useState(0);
  const [bindInfo, setBindInfo] = useState<BindInfo | null>(null);
  const [showDialog, setShowDialog] = useState(false);

  // The flag is set again here because the cleanup clears it, and an effect can run again on the
  // same ref.
  useEffect(() => {
    fields.mounted = true;
    // The balance check reads the card: it must hold this reader's balance even
    // when no screen before this one fetched it.
    dispatch(requestCoinAccount());
    showLoading();
    requestExchangeConfig().then(
      (list) => {
        // Hidden before the mounted test, so leaving the screen early still ends the loading
        // display.
        hideLoading();
        if (fields.mounted) setOptions(list);
      },
      (error) => {
        hideLoading();
        ErrorDialog.show(error);
      },
    );
    return () => {
      fields.mounted = false;
    };
  }, [dispatch, fields]);

  // Takes the queued step out before running it, so a step queued by that run is not wiped. It
  // fires when showDialog changes; setting the value it already has leaves the queue waiting.
  useEffect(() => {
    const run = fields.afterDialog;
    fields.afterDialog = null;
    run?.();
  }, [showDialog, fields]);

  // Reached after awaits and callbacks, hence the mounted test. If the dialog is already open, as
  // after an account change, only the binding it shows is replaced.
  const openDialog = (info: BindInfo) => {
    if (!fields.mounted) return;
    setBindInfo(info);
    setShowDialog(true);
  };

  // Only a status of exactly true opens the dialog, which is filled from the identity just sent,
  // not from a second lookup.
  const saveBinding = async (source: string, identity: WechatIdentity) => {
    showLoading();
    try {
      const record = await requestExchangeSetAuthInfo(source, identity.openid, identity.unionid, identity.name);
      hideLoading();
      if (record?.status === true) openDialog({ type: source, name: identity.name, account: '' });
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  // Chooses between dialog, toast and authorisation from the stored choice and bindings. The flag
  // is false on the way from the cash-out button and true after the reader asked to change the
  // account.
  const runBindingStep = (reauthorise: boolean) => {
    const { exchangeType } = fields.choice;
    const step = bindingStep(exchangeType, fields.bindWx, fields.bindAli, reauthorise);
    if (step.kind === 'dialog') openDialog(step.bindInfo);
    else if (step.kind === 'toast') Toast.show(step.text);
    else if (step.kind === 'authorise') {
      LoadingView.showHud();
      // Both functions take the same callback; step.reset picks which one is called. The HUD is
      // dismissed first, so a refused answer clears it too.
      (step.reset ? resetAuth : wxAuth)((code, data, message) => {
        LoadingView.dismiss();
        const outcome = readAuthAnswer(code, data, message);
        if (outcome.kind === 'refused') {
          Toast.show(outcome.toast);
          return;
        }
        // Not awaited: the toast shows while the save is still pending, and saveBinding reports
        // its own errors.
        void saveBinding(exchangeType ?? '', outcome.identity);
        Toast.show(MSG_AUTH_DONE);
      });
    }
  };

  // The follow-up step travels as a callback in the route params. Without a navigation prop
  // nothing opens and the callback is not run.
  const openPhoneCheck = (success: () => void) => navigation?.navigate('ExchangeAuthUser', { onlyPhone: true, success });

  const cashOutNow = async () => {
    // A refused choice ends here, before any request is sent.
    const refusal = cashOutRefusal(fields.choice, cashNow.current);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    showLoading();
    try {
      const account = await requestExchangeGetAuthInfo();
      hideLoading();
      const next = afterLookup(fields.choice.exchangeType, account);
      if (next.kind === 'phoneCheck') {
        openPhoneCheck(() => runBindingStep(false));
        return;
      }
      // Must be stored before the next call, which takes the bindings from fields and not as
      // arguments.
      fields.bindWx = next.bindWx;
      fields.bindAli = next.bindAli;
      runBindingStep(false);
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  const drawCash = async () => {
    // Copied before the await, so the amount sent is the one chosen when yes was pressed.
    const { exchangeType, exchangeMoney } = fields.choice;
    showLoading();
    try {
      const record = await requestExchangeDrawCash(exchangeType ?? '', exchangeMoney);
      hideLoading();
      // Fetches the balance again after any answer, whatever its status; a thrown error skips
      // this.
      dispatch(requestCoinAccount());
      if (record?.status === true) {
        navigation?.navigate('ExchangeCashDetail');
        Toast.show(MSG_CASH_OUT_SENT);
      }
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  // Runs in two flips of the dialog: true to false lets the effect open the phone check, and its
  // success sets false to true, after which the effect runs the binding step with reauthorise on.
  // Each step is queued before its flip, or the effect would find nothing to run.
  const changeAccount = () => {
    fields.afterDialog = () =>
      openPhoneCheck(() => {
        fields.afterDialog = () => runBindingStep(true);
        setShowDialog(true);
      });
    setShowDialog(false);
  };

  const onSelected = (index: number, amount: { type: string; money: number }) => {
    const next = chooseAmount(fields.choice, index, amount);
    // The same object back means nothing changed, so the comparison is by identity.
    if (next === fields.choice) return;
    fields.choice = next;
    setSelectedCoin(next.selectedCoin);
  };

  // selectedCoin is a single index across all the cards, so each card is told where its own range
  // starts.
  const starts = options ? coinIndexStarts(options) : [];
  return (
    <View style={styles.root} testID="screen-ExchangeCash">
      <NavigationBar title={TITLE_CASH_OUT} />
      <ScrollView contentContainerStyle={styles.body}>
        <PriceItem showBtn={false} />
        {(options ?? []).map((option, k) => (
          <CashSelecter
            key={`${option.type}_${k}`}
            data={option}
            selectedCoinIndex={selectedCoin}
            coinIndexStart={starts[k]}
            onSelected={onSelected}
          />
        ))}
        <Button onPress={() => void cashOutNow()} containerStyle={styles.now} style={styles.nowText} testID="cash-out-now">
          {TEXT_CASH_OUT_NOW}
        </Button>
      </ScrollView>
      <CashConfirmDialog
        visible={showDialog}
        bindInfo={bindInfo}
        exchangeType={fields.choice.exchangeType}
        onNo={() => setShowDialog(false)}
        onYes={() => {
          setShowDialog(false);
          void drawCash();
        }}
        onChangeAccount={changeAccount}
      />
    </View>
  );
}

export default ExchangeCash;

/**
 * The button's radius of 17 is half its height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 40 },
  now: {
    alignSelf: 'center',
    width: 120,
    height: 34,
    marginTop: 40,
    borderRadius: 17,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nowText: { color: '#ffffff', fontSize: 16, fontWeight: 'normal' },
});
