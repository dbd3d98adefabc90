/*
 * Edits a text field in a box that holds its own text and reports every change, adding an error
 * flag when the length rule fails. Nothing is reported before the first change.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { tooLongText } from '../../ownListTexts';
import { lengthFlag, overLength, type EditorProps } from './editorRules';

export interface TextInputViewProps extends EditorProps {
  placeHolder?: string;
  maxLength?: number;
  inputRef?: React.Ref<TextInput>;
}

/** A one-line text box; longer texts are taken but flagged, with a hint under the box. */
export function TextInputView({ value, optKey, onValueChange, placeHolder = '', maxLength, inputRef }: TextInputViewProps): React.JSX.Element {
  // A starting value that is not a text, such as null or a number, gives an empty box.
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const onChangeText = (next: string) => {
    setText(next);
    // The flag and the hint follow different rules. With a maximum of 10, eleven characters give
    // both, while an empty text is flagged without a hint; with no maximum there is neither.
    const flag = lengthFlag(next, maxLength);
    if (flag) onValueChange(next, optKey, flag);
    else onValueChange(next, optKey);
  };
  return (
    <View style={styles.frame}>
      <TextInput
        ref={inputRef}
        style={styles.box}
        value={text}
        placeholder={placeHolder}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        testID="text-input-view"
      />
      {overLength(text, maxLength) ? <Text style={styles.hint}>{tooLongText(maxLength ?? 0)}</Text> : null}
    </View>
  );
}

export default TextInputView;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 20 },
  box: {
    height: 46,
    paddingHorizontal: 16,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#ececec',
    backgroundColor: '#f6f6f6',
    fontSize: 15,
  },
  hint: { marginTop: 4, marginLeft: 16, fontSize: 11, color: 'red' },
});
