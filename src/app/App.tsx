import React from 'react';
import { setNaviBarTranslucentDefault } from '../components/InnerNaviBar';
import { sendTaskProgress } from '../core/store/actions';
import { configStore } from '../core/store/configStore';
import type { TaskProgressData } from '../core/store/types';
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
  // Until the article page reports reading, the browser tests drive the circle with this.
  sendTaskProgress: (progressData) => {
    if (progressData && typeof progressData === 'object') store.dispatch(sendTaskProgress(progressData as TaskProgressData));
  },
});

export default function App(): React.JSX.Element {
  return <AppRoot store={store} />;
}
