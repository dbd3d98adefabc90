import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NavigationBar from '../components/NavigationBar';
import { paramFlag, paramText, type RouteParams } from '../app/routeParams';

// Stand-in of the article page: it shows what a caller or a link handed it.
export function NewsDetail({ route }: { route?: { params?: RouteParams } }): React.JSX.Element {
  const params = route?.params;
  const filename = paramText(params, 'filename');
  const title = paramText(params, 'newsTitle');
  const sound = paramFlag(params, 'enableSound');
  return (
    <View style={styles.root} testID="screen-NewsDetail">
      <NavigationBar title="NewsDetail" />
      <View style={styles.body}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.line}>filename: {filename ?? ''}</Text>
        <Text style={styles.line}>enableSound: {sound ? 'true' : 'false'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16 },
  title: { fontSize: 18, color: '#000000', marginBottom: 8 },
  line: { fontSize: 13, color: '#8e8e8e', marginTop: 4 },
});
