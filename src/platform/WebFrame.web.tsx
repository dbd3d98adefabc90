import React from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps } from './webFrameTypes';

// The browser: a sandboxed frame. It may run the site's scripts and forms but
// never steer the app's page; it keeps its own origin only when that differs
// from the app's (scripts plus the same origin could lift the sandbox). Links
// that open a new window open one outside the sandbox.

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function sandboxFor(uri: string): string {
  let own = false;
  try {
    own = typeof window !== 'undefined' && new URL(uri).origin === window.location.origin;
  } catch {
    own = true;
  }
  return (own ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ');
}

export function WebFrame({ uri, testID }: WebFrameProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: sandboxFor(uri),
        referrerPolicy: 'no-referrer',
        title: uri,
        style: styles.frame,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
