/*
 * Draws the card and links callers outside React to its controller. `playSound` and `stop` reach
 * the controller of the mounted view through a module variable, and the buttons use the same
 * controller. It drives the track player and hands each new state to `setCard`, which redraws the
 * card. Credit for listening goes from the controller to the store as task progress.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import closePicture from '../../imgs/player_close.png';
import pausePicture from '../../imgs/player_pause.png';
import playPicture from '../../imgs/player_play.png';
import { Button } from '../components/Button';
import { taskInfo } from '../core/globalState';
import { sendTaskProgress } from '../core/store/actions';
import { TASK_NAME_NEWS_PLAY } from '../core/taskNames';
import { clock } from '../platform/clock';
import { isIOS } from '../platform/os';
import { trackPlayer } from '../platform/trackPlayer';
import { playTaskHard } from './audio/listening';
import { createPlayerCard, type CardState, type PlayerCard, type PlayerOption } from './audio/playerCard';
import { toPlayerTrack } from './audio/playerTrack';

// The app's one floating audio player, mounted once at the root after the
// navigator. Other parts reach it only through `Player.playSound` and `Player.stop`.

let instance: PlayerCard | undefined;

function PlayerView(): React.JSX.Element | null {
  const dispatch = useDispatch();
  // The controller keeps the callbacks it was created with, so it reaches dispatch through this
  // ref, renewed at each render; captured directly, dispatch would stay the one of the first
  // render.
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const [card, setCard] = useState<CardState>({ track: null, playing: false, option: null });
  // The initialiser form keeps one controller across redraws; a new one per render would lose the
  // current track and the time heard.
  const [controller] = useState(() =>
    createPlayerCard({
      player: trackPlayer,
      now: () => clock.now(),
      isIOS,
      sendCredit: (filename) => dispatchRef.current(sendTaskProgress({ [TASK_NAME_NEWS_PLAY]: { progress: 1, detail: [{ filename }] } })),
      // The task's definition and finished state are looked up when the controller asks, so
      // changes after mounting still count.
      readHard: () => playTaskHard(taskInfo.getTaskBaseByName(TASK_NAME_NEWS_PLAY)),
      taskFinished: () => taskInfo.isTaskFinished(TASK_NAME_NEWS_PLAY),
      onChange: setCard,
    }),
  );

  useEffect(() => {
    controller.mount();
    // Published after mount(), so `playSound` cannot reach a controller that is not mounted yet.
    instance = controller;
    return () => {
      controller.unmount();
      // If another view has registered since, its controller stays in place.
      if (instance === controller) instance = undefined;
    };
  }, [controller]);

  const { track, playing } = card;
  // Hides the card but keeps the component mounted, so a later `playSound` still finds its
  // controller.
  if (!track) return null;
  return (
    <View style={styles.card} testID="player-card">
      <Button onPress={() => controller.pressArtwork()} containerStyle={styles.control} testID="player-artwork">
        <View style={styles.artworkBox}>{track.artwork ? <Image source={{ uri: track.artwork }} style={styles.artwork} /> : null}</View>
      </Button>
      <Button onPress={() => void controller.toggle()} containerStyle={styles.control} testID={playing ? 'player-pause' : 'player-play'}>
        <Image source={playing ? pausePicture : playPicture} style={styles.picture} />
      </Button>
      <Button onPress={() => controller.close()} containerStyle={styles.control} testID="player-close">
        <Image source={closePicture} style={styles.picture} />
      </Button>
    </View>
  );
}

export const Player = Object.assign(PlayerView, {
  /**
   * Plays a voice in the card: nothing without a voice; false before the card
   * exists or for a voice without an id or an http(s) address; else true.
   */
  playSound(voice: unknown, option?: PlayerOption | null): boolean | undefined {
    if (!voice) return undefined;
    const card = instance;
    if (!card) return false;
    const track = toPlayerTrack(voice);
    if (!track) return false;
    // Reached only with a usable track, so a refused voice leaves the current one alone. The true
    // below means accepted, not that sound has started; a later refusal by the player does not
    // change it.
    card.playSound(track, option);
    return true;
  },
  /** Closes the card, only while it shows playing. */
  stop(): void {
    const card = instance;
    if (card && card.state().track && card.state().playing) card.close();
  },
  isMountedForTest(): boolean {
    return !!instance;
  },
});

export default Player;

/**
 * The radius of 20 is half the card's height of 40 and rounds its left end into a half circle, so
 * change both together.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 0,
    bottom: 80,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    backgroundColor: '#000000',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    zIndex: 1000,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  control: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  artworkBox: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: '#7e7e7e' },
  artwork: { width: 32, height: 32 },
  picture: { width: 35, height: 35 },
});
