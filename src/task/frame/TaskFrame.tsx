import React, { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { paramText, type RouteParams } from '../../app/routeParams';
import { NavigationBar } from '../../components/NavigationBar';
import { logger } from '../../platform/logger';
import { settings } from '../../platform/settings';
import { WebFrame } from '../../platform/WebFrame';
import { siteAddress, staysInFrame } from './frameSite';

// The maker's mobile site under the app's title bar. It loads only the
// configured address (a link's own address is never read); pages of other
// origins open in the system browser.

export interface TaskFrameProps {
  route?: { params?: RouteParams };
}

function openOutside(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  Linking.openURL(address).catch((error) => logger.log('open outside failed', error));
}

export function TaskFrame({ route }: TaskFrameProps): React.JSX.Element {
  const [site] = useState(() => siteAddress(settings.MAKER_SITE_URL));
  const title = paramText(route?.params, 'title') ?? '';
  return (
    <View style={styles.root} testID="screen-TaskFrame">
      <NavigationBar title={title} />
      {site ? (
        <WebFrame uri={site.href} keepInside={(address) => staysInFrame(address, site)} onLeave={openOutside} testID="task-frame" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
