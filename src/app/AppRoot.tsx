/*
 * Prepares the app's core and holds its screen tree together. The constructor sets up styles,
 * native hooks and dispatch, sends the first action and asks for the network state, all before a
 * child renders. Once mounted, it listens for the back key, links and network changes, and it
 * gives these up on unmount. The fetched network state and the later reports go to one watch,
 * which dispatches into the store.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import GlobalProvider from '../components/GlobalProvider';
import LoadingView from '../components/LoadingView';
import { initStyle } from '../core/displayModels';
import { logger } from '../platform/logger';
import { init as initNativeExposed } from '../core/nativeExposed';
import { initAppConfig } from '../core/store/actions';
import type { AppStore } from '../core/store/configStore';
import { initDispatch } from '../core/store/dispatch';
import Player from '../detail/Player';
import { addBackKeyHandler, type BackKeySubscription } from '../platform/backKey';
import { addLinkListener, getInitialLink } from '../platform/linking';
import { addNetworkListener, fetchNetworkState } from '../platform/network';
import { SystemDialogHost } from '../platform/SystemDialogHost';
import { ToastHost } from '../platform/ToastHost';
import type { Subscription } from '../platform/events';
import { handleOpenURL } from './deepLink';
import Main from './Main';
import { createNetworkWatch } from './networkWatch';

/** The back key always keeps the navigator's and the system's own behaviour. */
export function onBackAndroid(): boolean {
  return false;
}

/** The root of the screen tree over a given store; `App` gives it the app's one store. */
export class AppRoot extends React.Component<{ store: AppStore }> {
  private network = createNetworkWatch((action) => this.props.store.dispatch(action));
  private backKey: BackKeySubscription | undefined;
  private links: Subscription | undefined;
  private stopNetwork: (() => void) | undefined;
  /**
   * The starting link's promise can't be cancelled, so this flag makes a late answer be dropped.
   */
  private unmounted = false;

  constructor(props: { store: AppStore }) {
    super(props);
    initStyle();
    initNativeExposed();
    // Comes before the first action, so anything that action sets off can already use the shared
    // dispatch.
    initDispatch(props.store.dispatch);
    props.store.dispatch(initAppConfig());
    // Not awaited, so rendering goes ahead. A failure is only logged and leaves the watch without
    // a first state; the next "connected" report then counts as a return.
    fetchNetworkState().then(
      (state) => this.network.onCurrentState(state),
      (error) => logger.log('network state failed', error),
    );
  }

  componentDidMount(): void {
    this.backKey = addBackKeyHandler(onBackAndroid);
    // Wrapped as `{ url }` to match what the link listener passes, so both ways share one handler.
    // The answer may come before the router exists.
    getInitialLink().then((url) => {
      if (!this.unmounted) handleOpenURL({ url });
    });
    this.links = addLinkListener(handleOpenURL);
    this.stopNetwork = addNetworkListener((state) => this.network.onReport(state));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKey?.remove();
    this.links?.remove();
    this.stopNetwork?.();
  }

  render(): React.JSX.Element {
    // The store provider is outermost so that everything below can read the store. Siblings after
    // Main are drawn over it where they overlap, so the order in the inner view matters.
    return (
      <Provider store={this.props.store}>
        <SafeAreaProvider style={styles.root}>
          <GlobalProvider>
            <View style={styles.root}>
              <StatusBar backgroundColor="transparent" translucent barStyle="dark-content" />
              <Main />
              <Player />
              <LoadingView />
              <ToastHost />
              <SystemDialogHost />
            </View>
          </GlobalProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default AppRoot;
