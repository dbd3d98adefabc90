/*
 * Draws two masked password inputs and a submit button, all controlled by the caller. It holds no
 * text and checks nothing itself: typing goes out through the callbacks and comes back as props.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { TEXT_PSW_AGAIN_PLACEHOLDER, TEXT_PSW_PLACEHOLDER, TEXT_SET_PSW, TEXT_SET_PSW_TITLE } from '../texts';
import { loginStyles as styles } from './loginStyles';
import { MainButton } from './MainButton';

export interface SetPasswordFormProps {
  first: string;
  second: string;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  /**
   * Only enables the button. Entries that differ or hold refused characters are reported by the
   * caller's onSubmit.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  /** testID prefix: "login" or "reset". */
  testID: string;
}

/** The new password twice, masked, and its button: the login's set-password step and the reset's second step. */
export function SetPasswordForm({ first, second, onFirst, onSecond, canSubmit, onSubmit, testID }: SetPasswordFormProps): React.JSX.Element {
  // A function that returns elements, not a component: a component declared here would be a new
  // type on each render, remounting the input and losing focus at every key.
  const field = (value: string, onChange: (text: string) => void, placeholder: string, id: string) => (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        testID={`${testID}-${id}`}
      />
    </View>
  );
  return (
    <View key="password">
      <Text style={styles.title}>{TEXT_SET_PSW_TITLE}</Text>
      <View style={styles.form}>
        {field(first, onFirst, TEXT_PSW_PLACEHOLDER, 'psw-first')}
        {field(second, onSecond, TEXT_PSW_AGAIN_PLACEHOLDER, 'psw-second')}
        <MainButton disabled={!canSubmit} onPress={onSubmit} testID={`${testID}-set-psw`}>
          {TEXT_SET_PSW}
        </MainButton>
      </View>
    </View>
  );
}
