import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Plain start screen until the app shell lands.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Tamo</Text>
      <Text style={styles.subtitle}>正在启动…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '600', color: '#e0312f' },
  subtitle: { marginTop: 12, fontSize: 15, color: '#666666' },
});
