import React from 'react';
import { Button } from '../../components/Button';
import { loginStyles as styles } from './loginStyles';

/** The wide pill that submits a login or password form; grey while it may not. */
export function MainButton({ disabled, onPress, testID, children }: { disabled: boolean; onPress: () => void; testID: string; children: string }): React.JSX.Element {
  return (
    <Button
      containerStyle={styles.mainButton}
      disabledContainerStyle={styles.mainButtonDisabled}
      style={styles.mainButtonText}
      styleDisabled={styles.mainButtonTextDisabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Button>
  );
}
