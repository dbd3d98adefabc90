/*
 * Renders the version state owned by useVersionState; neither component here keeps state of its
 * own. The panel shows what is running and what is newer, while the update area turns the same
 * object into a bar and a button and hands presses back through state.onUpdatePress.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import logo from '../../../imgs/about_icon.png';
import { Button } from '../../components/Button';
import { memberColors } from '../../components/colors';
import { isAndroid } from '../../platform/os';
import { ProgressBar } from '../level/ProgressBar';
import { TEXT_LATEST_VERSION } from '../memberTexts';
import { appVersionLine, updateButton, type VersionState } from './versionCheck';

/** The logo, the running version and, when there is one, the newer version. */
export function VersionPanel({ state }: { state: VersionState }): React.JSX.Element {
  // The newer version's line depends on newVer alone, so it appears on every platform and stays
  // visible while a download runs.
  return (
    <View style={styles.panel}>
      <Image source={logo} style={styles.logo} />
      <Text style={styles.version}>{appVersionLine()}</Text>
      {state.newVer ? (
        <Text style={styles.latest}>
          {TEXT_LATEST_VERSION}
          {state.newVer.name}
        </Text>
      ) : null}
    </View>
  );
}

/** Android only: the download bar and the update button. */
export function UpdateArea({ state, buttonStyle }: { state: VersionState; buttonStyle?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  // Nothing below is drawn on other platforms, but the check itself lives in the hook and still
  // runs there.
  if (!isAndroid()) return null;
  // Downloading is decided first: during a download the button offers cancel and is enabled even
  // without newVer. Otherwise it is enabled only with a newVer. onUpdatePress branches on the same
  // flag, so label and action agree.
  const button = updateButton(state.newVer, state.downloading);
  return (
    <View style={styles.area}>
      {state.downloading ? (
        <View style={styles.barBox}>
          <ProgressBar progress={state.progress} max={1} testID="upgrade-progress" />
        </View>
      ) : null}
      <Button
        disabled={!button.enabled}
        onPress={state.onUpdatePress}
        containerStyle={[styles.button, buttonStyle]}
        disabledContainerStyle={styles.buttonDisabled}
        style={styles.buttonText}
        styleDisabled={styles.buttonTextDisabled}
        testID="upgrade-button"
      >
        {button.label}
      </Button>
    </View>
  );
}

/**
 * The panel's flex takes the free height and pushes the update area to the bottom. A caller's
 * buttonStyle is applied after button, so About's marginTop adds to these values and would win
 * over a shared key.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', marginTop: 50 },
  logo: { width: 100, height: 100, borderRadius: 10, marginBottom: 15 },
  version: { fontSize: 13, color: '#333333' },
  latest: { marginTop: 20, fontSize: 15, fontWeight: 'bold', color: memberColors.latestVersion },
  area: { alignItems: 'center', alignSelf: 'stretch', marginBottom: 100 },
  barBox: { alignSelf: 'stretch', height: 30, marginHorizontal: 50, justifyContent: 'center' },
  button: {
    width: 120,
    height: 30,
    borderRadius: 20,
    backgroundColor: memberColors.updateButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: memberColors.disabledButton },
  buttonText: { fontSize: 15, fontWeight: 'normal', color: '#ffffff' },
  buttonTextDisabled: { color: memberColors.disabledText },
});
