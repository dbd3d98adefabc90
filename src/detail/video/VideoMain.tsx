/*
 * Shows a short-video feed and stops the audio player when a video report asks for it. The feed
 * type comes from the app configuration and decides both the SDK view and what lies above it, a
 * blank strip or a title bar. The rules for the type and for the reports come from the videoMain
 * module; the component connects them to the listener and the player.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { getSafeAreaInset } from '../../core/deviceMetrics';
import { appConfig } from '../../core/globalState';
import { addVideoStateListener, VIDEO_STATE_PLAYING } from '../../platform/native/YilanModule';
import { YilanFeedFragment, YilanKsLittleFragment } from '../../platform/YilanViews';
import { Player } from '../Player';
import { VIDEO_TYPE_FEED, VIDEO_TYPE_KS_LITTLE, videoStopsAudio, videoTypeOf } from './videoMain';

/** The short-video SDK's view of a type: the short feed for "kslittle", else the video feed. */
export function YilanVideoFragment({ type }: { type: string }): React.JSX.Element {
  const Fragment = type === VIDEO_TYPE_KS_LITTLE ? YilanKsLittleFragment : YilanFeedFragment;
  return <Fragment style={styles.fill} />;
}

/** The short-video screen; a playing video stops the audio. No route opens it yet. */
export function VideoMain({ title }: { title?: string }): React.JSX.Element {
  // Read once on mount: a later configuration change does not swap the feed of an open screen.
  const [type] = useState(() => videoTypeOf(appConfig.getVideoConfig()));
  useEffect(() => {
    const subscription = addVideoStateListener((payload) => {
      if (videoStopsAudio(payload, VIDEO_STATE_PLAYING)) Player.stop();
    });
    // Without this, a screen already closed would go on stopping the audio.
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.fill} testID="screen-VideoMain">
      {type === VIDEO_TYPE_FEED ? <View style={{ height: getSafeAreaInset(false, true).top }} testID="video-top-strip" /> : <NavigationBar title={title} />}
      <YilanVideoFragment type={type} />
    </View>
  );
}

export default VideoMain;

const styles = StyleSheet.create({ fill: { flex: 1 } });
