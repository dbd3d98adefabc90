/*
 * Draws the two-step password change and leaves its state and requests to a flow object made by
 * createResetPswFlow. The component hands the flow callbacks for loading, errors, the countdown
 * and the success dialog, and the flow hands back new states through `setState`, which redraws.
 * Step 1 shows the masked phone and the code field; any other step shows the password form. One
 * flow lives as long as the screen and is disposed when it closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';
import { Button } from '../components/Button';
import { CounterButton } from '../components/CountDownButton';
import { ErrorDialog } from '../components/ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from '../components/globalHandles';
import { TEXT_CLOSE } from '../components/texts';
import { loginUser } from '../core/globalState';
import { LoginHeader } from './Login/LoginHeader';
import { SetPasswordForm } from './Login/SetPasswordForm';
import { loginStyles as styles } from './Login/loginStyles';
import { MainButton } from './Login/MainButton';
import { canAskCode, canSubmit, createResetPswFlow, type ResetPswState } from './resetPswFlow';
import type { AccountScreenProps } from './screenProps';
import {
  MSG_PSW_CHANGED,
  TEXT_AREA_CODE,
  TEXT_CODE_PLACEHOLDER,
  TEXT_PHONE_CHECK_TITLE,
  TEXT_PHONE_PLACEHOLDER,
  TEXT_SUBMIT,
} from './texts';

type Flow = ReturnType<typeof createResetPswFlow>;

/** Change of password: an SMS check of the bound phone, then the new password twice. */
export function ResetPsw({ navigation }: AccountScreenProps): React.JSX.Element {
  // Filled only while step 1 is drawn, since the countdown button belongs to that step. The
  // optional calls below cover the time when it is null.
  const counter = useRef<CounterButton>(null);
  // The flow's callbacks are created once, in the first render. Reading the navigation through
  // this ref gives them the latest prop rather than the one from that render.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const flowRef = useRef<Flow | null>(null);
  // Null until the flow first reports a state; until then the render reads `flow.state()`
  // directly.
  const [state, setState] = useState<ResetPswState | null>(null);

  // Built during the first render, not in an effect, because that same render already needs the
  // flow's state. The ref keeps later renders from making another flow and losing what was typed.
  if (flowRef.current === null) {
    // The bound number is taken once, when the screen opens.
    flowRef.current = createResetPswFlow(
      loginUser.get(),
      {
        showLoading: () => showLoading(),
        hideLoading: () => hideLoading(),
        showError: (error) => ErrorDialog.show(error),
        startCountdown: () => counter.current?.startTimer(),
        stopCountdown: () => counter.current?.stopTimer(),
        showSuccess: () =>
          showAlertDialog(MSG_PSW_CHANGED, {
            nagitiveTitle: TEXT_CLOSE,
            // The dialog is dismissed before going back, so it does not stay over the previous
            // screen.
            onNagitive: () => {
              dismissAlertDialog();
              navigationRef.current.goBack();
            },
          }),
      },
      setState,
    );
  }
  const flow = flowRef.current;
  // The effect only returns a cleanup. As `flow` keeps its identity, dispose runs when the screen
  // unmounts and not on each redraw.
  useEffect(() => () => flow.dispose(), [flow]);
  const shown = state ?? flow.state();

  return (
    <KeyboardAvoidingView style={styles.page} behavior="height" testID="screen-ResetPsw">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LoginHeader navigation={navigation} />
        {shown.step === 1 ? (
          renderLogin(shown, flow, counter)
        ) : (
          <SetPasswordForm
            first={shown.first}
            second={shown.second}
            onFirst={flow.setFirst}
            onSecond={flow.setSecond}
            canSubmit={canSubmit(shown)}
            onSubmit={() => void flow.updatePsw()}
            testID="reset"
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Draws step 1. The state's `second` holds the SMS code here and the repeated password in step 2,
 * so `setSecond` serves both fields. The phone field shows `mask` and cannot be edited; the
 * countdown button and the submit button are enabled by separate checks, canAskCode and canSubmit.
 */
function renderLogin(state: ResetPswState, flow: Flow, counter: React.RefObject<CounterButton | null>): React.JSX.Element {
  // Keyed per step: the steps share no control (nor a button's press lock).
  return (
    <View key="check">
      <Text style={styles.title}>{TEXT_PHONE_CHECK_TITLE}</Text>
      <View style={styles.form}>
        <View style={styles.row}>
          <Button containerStyle={styles.areaCode} style={styles.areaCodeText} styleDisabled={styles.areaCodeDisabled} disabled>
            {TEXT_AREA_CODE}
          </Button>
          <View style={styles.rule} />
          <TextInput
            style={[styles.input, styles.inputRead]}
            value={state.mask}
            editable={false}
            placeholder={TEXT_PHONE_PLACEHOLDER}
            testID="reset-phone"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={state.second}
            onChangeText={flow.setSecond}
            placeholder={TEXT_CODE_PLACEHOLDER}
            keyboardType="number-pad"
            testID="reset-code"
          />
          <View style={styles.rule} />
          <CounterButton ref={counter} disabled={!canAskCode(state)} onPress={() => void flow.getMsgCode()} />
        </View>
        <MainButton disabled={!canSubmit(state)} onPress={() => void flow.checkPhone()} testID="reset-submit">
          {TEXT_SUBMIT}
        </MainButton>
      </View>
    </View>
  );
}

export default ResetPsw;
