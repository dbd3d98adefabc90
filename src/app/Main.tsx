/*
 * Shows a blank white page until the startup sequence reports the stored configuration, then
 * renders the router and passes it each later tab set. The sequence runs outside the component and
 * reaches it through three handlers that read or set its state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DisabledFeature } from '../core/appConfig';
import AppRouter from './AppRouter';
import { afterMainFirstRender, startMainConfig } from './mainStartup';

interface State {
  inited: boolean;
  disabledTabMenu: DisabledFeature[];
}

/** Holds the router back until the stored configuration is applied, then follows the server's tab set. */
export class Main extends React.Component<object, State> {
  state: State = { inited: false, disabledTabMenu: [] };

  private stop: (() => void) | undefined;

  constructor(props: object) {
    super(props);
    // Safe to start here because onInited is called after an await, never synchronously inside the
    // constructor, where setState would not work.
    this.stop = startMainConfig({
      // rendered is the setState callback, so the sequence goes on to the server request only
      // after the router has been committed.
      onInited: (disabledTabMenu, rendered) => this.setState({ inited: true, disabledTabMenu }, rendered),
      shownTabMenu: () => this.state.disabledTabMenu,
      onTabMenu: (disabledTabMenu) => this.setState({ disabledTabMenu }),
    });
  }

  componentDidMount(): void {
    afterMainFirstRender();
  }

  componentWillUnmount(): void {
    // Cancels a pending ad probe and keeps the sequence from calling the handlers again.
    this.stop?.();
  }

  render(): React.JSX.Element {
    if (!this.state.inited) return <View style={styles.blank} />;
    return <AppRouter disabledTabMenu={this.state.disabledTabMenu} />;
  }
}

export default Main;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
