/*
 * Runs a form of one or two steps, each ending in a request framed by showLoading and hideLoading.
 * Input that fails a local check is toasted and sends nothing, while a failed request opens the
 * error dialog and leaves the step and the typed text as they were. In phone-only mode an accepted
 * code runs the `success` parameter and goes back; otherwise it leads to step 2, where an accepted
 * identity does the same after a toast. All three requests carry the phone number taken on the
 * first render, and the form shows that number only masked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import stepArrow from '../../../imgs/exchange_step_arrow.png';
import { Button } from '../../components/Button';
import { CounterButton } from '../../components/CountDownButton';
import { ErrorDialog } from '../../components/ErrorDialog';
import { hideLoading, showLoading } from '../../components/GlobalProvider';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import { loginUser } from '../../core/globalState';
import { requestCheckVerityCode, requestVerityCode } from '../../core/services/appConfigService';
import { requestSetUserIdCard } from '../../core/services/userService';
import { SMS_VERIFY_CODE_TYPE_USER_IDCARD } from '../../core/storeKeys';
import { callParam, paramFlag, type RouteParams } from '../../app/routeParams';
import {
  HINT_CODE,
  HINT_ID_NUMBER,
  HINT_NAME,
  HINT_PHONE,
  MSG_DONE,
  TEXT_AREA_CODE,
  TEXT_CHECK_REASON,
  TEXT_NEXT,
  TEXT_VERIFY,
  TEXT_VERIFY_AND_CASH_OUT,
  TITLE_IDENTITY_STEP,
  TITLE_PHONE_STEP,
} from '../exchangeTexts';
import { codeRefusal, heldPhone, identityRefusal, maskPhone } from './authUser';
import { exchangeColors as C } from './exchangeColors';

/**
 * Both are optional: without `navigation` a passed check still runs `success`, but the screen
 * stays open.
 */
export interface ExchangeAuthUserProps {
  route?: { params?: RouteParams };
  navigation?: { goBack: () => void };
}

function StepHeader({ step }: { step: 1 | 2 }): React.JSX.Element {
  return (
    <View style={styles.steps} testID="auth-steps">
      <Text style={step === 1 ? styles.stepOn : styles.stepOff}>{TITLE_PHONE_STEP}</Text>
      <Image source={stepArrow} style={styles.stepArrow} />
      <Text style={step === 2 ? styles.stepOn : styles.stepOff}>{TITLE_IDENTITY_STEP}</Text>
    </View>
  );
}

/**
 * Proves by SMS that the reader holds the account's own phone before a payout
 * account is bound; opened by a link without phone-only mode, it goes on to a
 * real-name step. What is typed here goes only into encrypted request bodies.
 */
export function ExchangeAuthUser({ route, navigation }: ExchangeAuthUserProps): React.JSX.Element {
  const params = route?.params;
  // The flag may be a boolean from another screen or text from a link, so it is not simply tested
  // for truth: '0' is a non-empty string and would count as on.
  const onlyPhone = paramFlag(params, 'onlyPhone');
  // The ref keeps the first value, so the number that gets the code is also the one checked and
  // sent with the identity, even if the account changes meanwhile. Logged out it is empty.
  const phone = useRef(heldPhone(loginUser.get())).current;
  // The countdown is started through this ref because only getCode knows whether a code was really
  // sent.
  const counter = useRef<CounterButton>(null);
  const mounted = useRef(true);
  const [step, setStep] = useState<1 | 2>(1);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Sends the code without checking the number first, so an empty one is refused by the server and
  // shown in the error dialog. The loading overlay is taken down on both paths, before the dialog
  // opens.
  const getCode = async () => {
    showLoading();
    try {
      await requestVerityCode(phone, SMS_VERIFY_CODE_TYPE_USER_IDCARD);
      hideLoading();
      // The ref is null if the counter button was unmounted while the request ran, either by
      // leaving the screen or by moving on to step 2.
      counter.current?.startTimer();
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  const checkCode = async () => {
    // A refusal is the text to toast, and a falsy result lets the code through. An empty code and
    // '12a4' get different texts, and neither reaches the server.
    const refusal = codeRefusal(code);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    showLoading();
    try {
      await requestCheckVerityCode(phone, code, SMS_VERIFY_CODE_TYPE_USER_IDCARD);
      hideLoading();
      if (onlyPhone) {
        // The caller's callback runs before this screen is left. If it throws, the catch below
        // shows the error and the screen stays. A `success` that came as text is not called.
        callParam(params, 'success');
        navigation?.goBack();
      } else if (mounted.current) {
        // Skipped after unmounting, since there is no form left to move on. This is the only way
        // to step 2, and no path leads back to step 1.
        setStep(2);
      }
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  // Follows the same pattern as checkCode with two fields: '张a' is refused for the name, and '张三'
  // with a wrong last digit for the number. The number goes out exactly as typed, so a lower-case
  // x at its end stays lower-case.
  const sendIdentity = async () => {
    const refusal = identityRefusal(name, idNumber);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    showLoading();
    try {
      await requestSetUserIdCard(phone, name, idNumber);
      hideLoading();
      Toast.show(MSG_DONE);
      // Run only once the server has accepted the identity; opened by a link there is usually no
      // function to call, and the screen just goes back.
      callParam(params, 'success');
      navigation?.goBack();
    } catch (error) {
      hideLoading();
      ErrorDialog.show(error);
    }
  };

  // Each step has its own elements, so no button keeps the press lock of the other step's.
  const phoneStep = (
    <React.Fragment key="phone">
      {onlyPhone ? null : <StepHeader step={1} />}
      <View style={styles.field}>
        <Text style={styles.area}>{TEXT_AREA_CODE}</Text>
        <View style={styles.divider} />
        <TextInput style={styles.input} value={maskPhone(phone)} placeholder={HINT_PHONE} editable={false} testID="auth-phone" />
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder={HINT_CODE}
          keyboardType="number-pad"
          testID="auth-code"
        />
        <View style={styles.divider} />
        <CounterButton ref={counter} onPress={() => void getCode()} />
      </View>
      <Text style={styles.reason}>{TEXT_CHECK_REASON}</Text>
      <Button onPress={() => void checkCode()} containerStyle={styles.submit} style={styles.submitText} testID="auth-check">
        {onlyPhone ? TEXT_VERIFY : TEXT_NEXT}
      </Button>
    </React.Fragment>
  );

  // Reached only with phone-only mode off, so the header needs no condition here. Both steps'
  // elements are built on every render, but just the selected one is mounted.
  const identityStep = (
    <React.Fragment key="identity">
      <StepHeader step={2} />
      <View style={styles.field}>
        <TextInput style={styles.input} value={name} onChangeText={setName} placeholder={HINT_NAME} testID="auth-name" />
      </View>
      <View style={styles.field}>
        <TextInput style={styles.input} value={idNumber} onChangeText={setIdNumber} placeholder={HINT_ID_NUMBER} testID="auth-id-number" />
      </View>
      <Text style={styles.reason}>{TEXT_CHECK_REASON}</Text>
      <Button onPress={() => void sendIdentity()} containerStyle={styles.submit} style={styles.submitText} testID="auth-identity">
        {TEXT_VERIFY_AND_CASH_OUT}
      </Button>
    </React.Fragment>
  );

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard
  // is open; by default that tap would only close the keyboard. Padding for the keyboard is added
  // on iOS alone.
  return (
    <View style={styles.root} testID="screen-ExchangeAuthUser">
      <NavigationBar title={step === 1 ? TITLE_PHONE_STEP : TITLE_IDENTITY_STEP} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {step === 1 ? phoneStep : identityStep}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default ExchangeAuthUser;

/**
 * The corner radii are half the heights, 24 of 48 for a field and 22 of 44 for the submit button,
 * which gives fully round ends; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 25 },
  stepOn: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  stepOff: { fontSize: 16, color: '#c0c0c0' },
  stepArrow: { width: 16, height: 16, marginHorizontal: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginTop: 20,
    paddingHorizontal: 15,
    borderRadius: 24,
    backgroundColor: C.pale,
  },
  area: { fontSize: 16, color: C.grey },
  divider: { width: 1, height: 20, marginHorizontal: 12, backgroundColor: '#d6d6d6' },
  input: { flex: 1, fontSize: 16, padding: 0, color: '#000000' },
  reason: { marginTop: 16, fontSize: 12, lineHeight: 18, color: C.hint },
  submit: {
    height: 44,
    marginTop: 40,
    borderRadius: 22,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 17, fontWeight: 'normal' },
});
