/*
 * Draws the pill that plays and pauses one article's audio, without playing anything itself. A
 * press goes to the shared player card, and the flag behind the picture comes back by another
 * path: a watch on the track player sets it from the player's reports. The two paths meet only in
 * the player, so the picture changes when the player has answered, not at the press.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import pausePicture from '../../../imgs/detail_player_pause.png';
import playPicture from '../../../imgs/detail_player_play.png';
import { Button } from '../../components/Button';
import { Analytics, ATTR_FILE_NAME, EVENT_SUOUND_PLAY } from '../../core/analytics';
import { trackPlayer } from '../../platform/trackPlayer';
import { Player } from '../Player';
import { SOUND_LENGTH_PREFIX, SOUND_SLOGAN } from '../texts';
import { openTrackArticle, watchBannerState } from './playBanner';
import type { VoiceInfo } from './playerTrack';

export interface PlayBannerProps {
  voice?: VoiceInfo;
  style?: StyleProp<ViewStyle>;
}

/** The pill above an audio article: play and pause this article's audio in the player card. */
export function PlayBanner({ voice, style }: PlayBannerProps): React.JSX.Element {
  const [playing, setPlaying] = useState(false);
  const id = voice?.id;
  // Keyed on the id, not on the voice object, so a new object for the same article keeps the
  // running watch. Another id removes the old listeners before the new watch asks the player.
  useEffect(() => {
    const watch = watchBannerState(trackPlayer, id, setPlaying);
    watch.mount();
    return () => watch.unmount();
  }, [id]);

  const onPress = () => {
    const started = Player.playSound(voice, { onImgPress: openTrackArticle });
    // `playing` is still the value from before the press, so a press that pauses is not counted as
    // a play. A voice the card refused is not counted either.
    if (started && !playing) Analytics.eventWithAttributes(EVENT_SUOUND_PLAY, { [ATTR_FILE_NAME]: voice?.id });
  };

  // The test id follows the flag, which lets tests tell the two pictures apart. A length that is
  // not text is left out after the prefix.
  return (
    <View style={[styles.pill, style]} testID="play-banner">
      <Button onPress={onPress} containerStyle={styles.button} testID={playing ? 'play-banner-pause' : 'play-banner-play'}>
        <Image source={playing ? pausePicture : playPicture} style={styles.picture} />
      </Button>
      <View style={styles.texts}>
        <Text style={styles.length}>{SOUND_LENGTH_PREFIX + (typeof voice?.timeleng === 'string' ? voice.timeleng : '')}</Text>
        <Text style={styles.slogan}>{SOUND_SLOGAN}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 50, borderRadius: 25, backgroundColor: '#ededed', padding: 8, flexDirection: 'row', alignItems: 'center' },
  button: { width: 34, height: 34, borderRadius: 17 },
  picture: { width: 34, height: 34 },
  texts: { marginLeft: 15, justifyContent: 'center' },
  length: { fontSize: 15, color: '#333333' },
  slogan: { fontSize: 11, color: '#606060', marginTop: 2 },
});
