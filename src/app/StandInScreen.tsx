/*
 * Makes simple screens that show their own name and the route parameters they were opened with,
 * one line per parameter description. Each call returns a new component type, so call it once per
 * screen at module level; calling it during a render would make React remount the screen every
 * time.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import NavigationBar from '../components/NavigationBar';
import { describeParams, type RouteParams } from './routeParams';

export interface StandInProps {
  route?: { name?: string; params?: RouteParams };
}

interface StandInOptions {
  /** Tab screens have nothing to go back to. */
  tab?: boolean;
}

/** A screen of the given name with a title bar and go-back, until the real one lands. */
export function makeStandInScreen(name: string, options: StandInOptions = {}): React.ComponentType<StandInProps> {
  function StandIn({ route }: StandInProps): React.JSX.Element {
    // Without a route or params, describeParams is given undefined.
    const lines = describeParams(route?.params);
    // For a tab, null takes the place of the bar's left element; undefined counts as an omitted
    // prop and leaves the choice to NavigationBar.
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <NavigationBar title={name} leftElement={options.tab ? null : undefined} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {lines.map((line, i) => (
            <Text key={i} style={styles.param}>
              {line}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  // Every inner function is called StandIn, so this tells the screens apart in developer tools.
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16 },
  name: { fontSize: 16, color: '#606060', marginBottom: 8 },
  param: { fontSize: 13, color: '#8e8e8e', marginTop: 4 },
});
