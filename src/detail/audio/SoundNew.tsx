import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { SoundNewsList } from './SoundNewsList';

/** The audio screen: the title bar with the back button over the audio news list. No route opens it yet. */
export function SoundNew({ title }: { title?: string }): React.JSX.Element {
  return (
    <View style={styles.screen} testID="screen-SoundNew">
      <NavigationBar title={title} />
      <SoundNewsList />
    </View>
  );
}

export default SoundNew;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
