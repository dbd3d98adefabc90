/*
 * Shows the weather in a single bar: it starts in a waiting state, sends a request on mounting,
 * and moves to the texts or to a failure message.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { requestWeather } from '../../core/services/appConfigService';
import { WEATHER_FAILED, WEATHER_WAITING, weatherStrip, type WeatherStrip } from './weather';

/** The one-line weather strip; it asks once, when it mounts. */
export function Weather(): React.JSX.Element {
  const [strip, setStrip] = useState<WeatherStrip>(WEATHER_WAITING);
  useEffect(() => {
    // Belongs to this mount; the cleanup clears it, so an answer that arrives after the strip is
    // gone sets no state.
    let live = true;
    requestWeather().then(
      (answer) => live && setStrip(weatherStrip(answer)),
      () => live && setStrip(WEATHER_FAILED),
    );
    return () => {
      live = false;
    };
  }, []);
  // A strip that is neither failed nor shown draws an empty bar, whose fixed height keeps the rows
  // below from jumping.
  return (
    <View style={styles.strip} testID="me-weather">
      {strip.kind === 'failed' ? <Text style={styles.text}>{strip.text}</Text> : null}
      {strip.kind === 'shown'
        ? strip.texts.map((text, i) => (
            <Text key={i} style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          ))
        : null}
    </View>
  );
}

export default Weather;

const styles = StyleSheet.create({
  strip: { height: 43, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  text: { flex: 1, fontSize: 13, color: '#ffffff', textAlign: 'center' },
});
