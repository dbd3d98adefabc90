import React from 'react';
import { setNaviBarTranslucentDefault } from '../components/InnerNaviBar';
import { configStore } from '../core/store/configStore';
import { installDevHandle } from '../platform/devHandle';
import AppRoot from './AppRoot';
import { navigationRef } from './navigationRef';

// Loading the root module: every inner title bar pads itself by the Android
// status bar, and the app's one store starts its workers.
setNaviBarTranslucentDefault(true);
const store = configStore();
installDevHandle({
  currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  goBack: () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
});

export default function App(): React.JSX.Element {
  return <AppRoot store={store} />;
}
