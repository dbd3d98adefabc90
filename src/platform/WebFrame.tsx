import React from 'react';
import { StyleSheet, Text, UIManager, View } from 'react-native';
import { logger } from './logger';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps } from './webFrameTypes';

// Phones: the web-view library, required only when its native view is there.
// It loads pages of the frame's own origin and hands every other top-frame
// address to the caller; it has no script bridge. Elsewhere (tests) a stand-in
// names the address it would show.

type WebViewComponent = React.ComponentType<Record<string, unknown>>;

function hasNativeWebView(): boolean {
  try {
    return UIManager.hasViewManagerConfig ? UIManager.hasViewManagerConfig('RNCWebView') : false;
  } catch {
    return false;
  }
}

let webView: WebViewComponent | null | undefined;

function loadWebView(): WebViewComponent | null {
  if (webView !== undefined) return webView;
  webView = null;
  if (!hasNativeWebView()) return webView;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    webView = (require('react-native-webview') as { WebView: WebViewComponent }).WebView;
  } catch (error) {
    logger.log('web view not available', error);
  }
  return webView;
}

function StandInFrame({ uri, testID }: WebFrameProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.address}>{uri}</Text>
    </View>
  );
}

export function WebFrame(props: WebFrameProps): React.JSX.Element {
  const NativeWebView = loadWebView();
  if (!NativeWebView) return <StandInFrame {...props} />;
  const { uri, keepInside, onLeave, testID } = props;
  return (
    <NativeWebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: { url: string; isTopFrame?: boolean }) => {
        if (request.isTopFrame === false || keepInside(request.url)) return true;
        onLeave(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  address: { margin: 16, fontSize: 13, color: '#8e8e8e' },
});
