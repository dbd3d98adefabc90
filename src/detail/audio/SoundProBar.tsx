/*
 * Draws the vertical seek bar and passes touches to a bar object that holds the rules. That object
 * is created once per mount, listens to the track player between `mount` and `unmount`, and hands
 * back each new view with the two time texts and the played share. Layout has to reach it before a
 * touch can mean a place on the bar. Another file needs a new mount of this component.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { trackPlayer } from '../../platform/trackPlayer';
import { createSeekBar } from './seekBar';
import { playedLineHeight } from './timeText';

/**
 * Copies out just the four coordinates, so the seek rules do not depend on the event object.
 */
const touchOf = (e: GestureResponderEvent) => {
  const { locationX, locationY, pageX, pageY } = e.nativeEvent;
  return { locationX, locationY, pageX, pageY };
};

/** The vertical seek bar beside an audio article's text; it follows only its own file. */
export function SoundProBar({ filename }: { filename?: unknown }): React.JSX.Element {
  // The file is read once, when the bar is created.
  const [bar] = useState(() => createSeekBar(trackPlayer, filename, (next) => setView(next)));
  // The bar's callback uses `setView`, which is declared only here, so `createSeekBar` must not
  // report a view while it is still creating the bar.
  const [view, setView] = useState(bar.view);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    bar.mount();
    return () => bar.unmount();
  }, [bar]);

  // The touch layer covers the whole bar and declines requests to give up the gesture, so a
  // scrolling parent cannot ask the drag away. If the system ends the gesture all the same, it is
  // cancelled and not handled as a release.
  return (
    <View style={styles.column} testID="sound-bar">
      <Text style={styles.time} testID="sound-bar-current">
        {view.curTimeText}
      </Text>
      <View
        style={styles.bar}
        onLayout={(e) => {
          // The height is needed twice: by the bar to turn a touch into a share, and here to draw
          // the played line.
          const { height: h, width } = e.nativeEvent.layout;
          bar.layout(h, width);
          setHeight(h);
        }}
      >
        <View style={[styles.played, { height: playedLineHeight(height, view.precent) }]} />
        <View style={styles.knob} testID="sound-bar-knob" />
        <View style={styles.rest} />
        <View
          style={StyleSheet.absoluteFill}
          testID="sound-bar-touch"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e) => bar.down(touchOf(e))}
          onResponderMove={(e) => bar.move(touchOf(e))}
          onResponderRelease={(e) => bar.release(touchOf(e))}
          onResponderTerminate={() => bar.cancel()}
        />
      </View>
      <Text style={styles.time} testID="sound-bar-total">
        {view.totalTimeText}
      </Text>
    </View>
  );
}

/**
 * The knob's height of 10 belongs with `playedLineHeight`, which leaves room for it: a 400 high
 * bar draws 390 when fully played. `rest` fills what remains.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  time: { fontSize: 11, color: '#bebebe', marginVertical: 8 },
  bar: { width: 30, flex: 1, alignItems: 'center' },
  played: { width: 3, backgroundColor: '#000000' },
  knob: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000000' },
  rest: { width: 3, flex: 1, backgroundColor: '#dedede' },
});
