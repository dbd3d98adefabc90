/*
 * Draws the login screen and passes typing and taps on to a flow object, which does the requests
 * and hands new form state back through setState. One flow serves the mounted screen from first
 * render to unmount, and it reaches the current navigation, params and dispatch through a ref. The
 * state decides whether the login form or the set-password form is drawn, and both forms edit the
 * same two text fields. A finished login leaves through commitLogin, which receives dispatch, the
 * route's params and goBack.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import arrowPicture from '../../../imgs/login_type_arrow.png';
import { Button } from '../../components/Button';
import { CounterButton } from '../../components/CountDownButton';
import { ErrorDialog } from '../../components/ErrorDialog';
import type { StoreAction } from '../../core/store/actions';
import { CheckBox } from '../CheckBox';
import type { AccountScreenProps } from '../screenProps';
import {
  TEXT_AGREE,
  TEXT_AND,
  TEXT_AREA_CODE,
  TEXT_FORGET_PSW,
  TEXT_PRIVACY_POLICY,
  TEXT_USER_AGREEMENT,
} from '../texts';
import { commitLogin, createLoginFlow, type LoginFlow } from './loginFlow';
import {
  canSetPassword,
  canSubmitLogin,
  initialLoginState,
  isSetPasswordStep,
  LOGIN_MODE_TEXTS,
  MSG,
  PSW,
  submitLabel,
  type LoginState,
} from './loginForm';
import { LoginHeader } from './LoginHeader';
import { SetPasswordForm } from './SetPasswordForm';
import { loginStyles as styles } from './loginStyles';
import { MainButton } from './MainButton';

/** Login by password or SMS code, with the set-password step for an account without one. */
export function Login({ navigation, route }: AccountScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [state, setState] = useState<LoginState>(initialLoginState);
  // Null whenever the countdown button is not drawn, that is in password mode and in the
  // set-password step.
  const counter = useRef<CounterButton>(null);
  // The flow is created once and would otherwise keep the props of the first render. Refreshing
  // this ref on every render lets its callbacks use the current ones.
  const latest = useRef({ navigation, params: route?.params, dispatch });
  latest.current = { navigation, params: route?.params, dispatch };

  const flowRef = useRef<LoginFlow | null>(null);
  // Creating the flow under this check keeps it to one instance. Passing createLoginFlow(...)
  // straight to useRef would run it on every render and throw the result away.
  if (flowRef.current === null) {
    flowRef.current = createLoginFlow(
      {
        // These callbacks are the flow's only way to the screen, which lets the flow's own tests
        // run it with a recording UI and no rendering.
        showError: (error) => ErrorDialog.show(error),
        // The answer can arrive after a switch to password mode has unmounted the button, hence
        // the optional call.
        startCountdown: () => counter.current?.startTimer(),
        stopCountdown: () => counter.current?.stopTimer(),
        // Runs long after the first render, possibly after a set-password step, so params are read
        // at this moment and not when the flow was built.
        commit: (user) =>
          commitLogin(user, {
            dispatch: (action: StoreAction) => latest.current.dispatch(action),
            params: latest.current.params,
            // Wrapped so that navigation is looked up when the screen closes; passing the method
            // itself would also detach it from its object.
            goBack: () => latest.current.navigation.goBack(),
          }),
      },
      setState,
    );
  }
  const flow = flowRef.current;
  // The flow keeps its identity between renders, so re-rendering does not trigger this cleanup.
  // After unmount, an answer still under way must not commit a login.
  useEffect(() => () => flow.dispose(), [flow]);

  // In the set-password step phoneText and codeText hold the two password entries, not the number
  // and code. The handlers are therefore the same in both forms, and the flow has to empty the
  // texts when it enters the step.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="height" testID="screen-Login">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LoginHeader navigation={navigation} />
        {isSetPasswordStep(state) ? (
          <SetPasswordForm
            first={state.phoneText}
            second={state.codeText}
            onFirst={flow.setPhoneText}
            onSecond={flow.setCodeText}
            canSubmit={canSetPassword(state)}
            onSubmit={() => void flow.updatePsw()}
            testID="login"
          />
        ) : (
          renderLogin(state, flow, counter, navigation)
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Called as a plain function, not rendered as a component, so its elements belong directly to
 * Login and it must not use hooks of its own. In SMS mode the field's right side is the countdown
 * button; in password mode it is the forgot link, which calls changeLoginType(true), while the
 * switch button passes false.
 */
function renderLogin(
  state: LoginState,
  flow: LoginFlow,
  counter: React.RefObject<CounterButton | null>,
  navigation: AccountScreenProps['navigation'],
): React.JSX.Element {
  const texts = LOGIN_MODE_TEXTS[state.loginType];
  // Decides only whether the button can be pressed. An unticked box does not disable it; that is
  // refused with a message in flow.login(), so the reader learns what is left to do.
  const canSubmit = canSubmitLogin(state);
  // Keyed per step: the steps share no control (nor a button's press lock).
  return (
    <View key="login">
      <Text style={styles.title}>{texts.title}</Text>
      {texts.subtitle ? <Text style={styles.subtitle}>{texts.subtitle}</Text> : null}
      <View style={styles.form}>
        <View style={styles.row}>
          <Button containerStyle={styles.areaCode} style={styles.areaCodeText} pressDelay={0}>
            {TEXT_AREA_CODE}
          </Button>
          <View style={styles.rule} />
          <TextInput
            style={styles.input}
            value={state.phoneText}
            onChangeText={flow.setPhoneText}
            placeholder={texts.phonePlaceholder}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            testID="login-phone"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            // A new input per mode: the password field's masking never carries over to the code.
            key={state.loginType}
            style={styles.input}
            value={state.codeText}
            onChangeText={flow.setCodeText}
            placeholder={texts.codePlaceholder}
            secureTextEntry={state.loginType === PSW}
            keyboardType={state.loginType === MSG ? 'number-pad' : 'default'}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-code"
          />
          <View style={styles.rule} />
          {state.loginType === MSG ? (
            <CounterButton ref={counter} disabled={state.phoneText === ''} onPress={() => void flow.getMsgCode()} />
          ) : (
            <Button
              containerStyle={styles.rightButton}
              style={styles.rightButtonText}
              onPress={() => flow.changeLoginType(true)}
              testID="login-forget"
            >
              {TEXT_FORGET_PSW}
            </Button>
          )}
        </View>
        <MainButton disabled={!canSubmit} onPress={() => void flow.login()} testID="login-submit">
          {submitLabel(state)}
        </MainButton>
        <Button containerStyle={styles.switchRow} style={styles.switchText} onPress={() => flow.changeLoginType(false)} testID="login-switch">
          {texts.switchLabel}
          <Image source={arrowPicture} style={styles.switchArrow} />
        </Button>
        <View style={styles.agreement}>
          <CheckBox
            checked={state.loginAgreementState}
            onPress={() => flow.setAgreement(!state.loginAgreementState)}
            label={TEXT_AGREE}
            labelStyle={styles.agreeText}
            size={14}
            testID="login-agreement"
          />
          <View style={styles.links}>
            <Button style={styles.linkText} onPress={() => navigation.navigate('Agreement', { atype: 1 })} testID="login-user-agreement">
              {TEXT_USER_AGREEMENT}
            </Button>
            <Text style={styles.andText}>{TEXT_AND}</Text>
            <Button style={styles.linkText} onPress={() => navigation.navigate('Agreement', { atype: 2 })} testID="login-privacy">
              {TEXT_PRIVACY_POLICY}
            </Button>
          </View>
        </View>
      </View>
    </View>
  );
}

export default Login;
