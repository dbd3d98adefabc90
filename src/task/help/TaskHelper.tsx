/*
 * Asks for the help topics when the screen mounts, has helpRows flatten the reply into one list of
 * typed rows, and lets FlatList draw them, the row's kind choosing between a section header, a
 * topic button and the feedback button. A pressed topic travels to TaskHelperDetail as a whole
 * entry together with this screen's own route title, so that screen has a heading before its own
 * request answers. The feedback button is itself a row, so it comes with the list and not before
 * it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import arrow from '../../../imgs/item_opt_arrow.png';
import { paramText, type RouteParams } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { NavigationBar } from '../../components/NavigationBar';
import { requestHelperList } from '../../core/services/taskService';
import { HELP_FEEDBACK, HELP_TITLE } from '../taskTabTexts';
import { helpRows, type HelpRow } from './helpRows';

// "帮助中心": the server's help topics by section, then the feedback button.
// A failed request leaves the screen empty.

export interface HelpNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface TaskHelperProps {
  navigation?: HelpNavigation;
  route?: { params?: RouteParams };
}

export function TaskHelper({ navigation, route }: TaskHelperProps): React.JSX.Element {
  const [rows, setRows] = useState<HelpRow[]>([]);
  // Only handed on to the detail screen, whose bar shows it; the bar here shows HELP_TITLE
  // whatever the route carries.
  const title = paramText(route?.params, 'title');

  // The empty dependency list means one request per mount; after a failure the list is not asked
  // for again until the screen is mounted anew.
  useEffect(() => {
    let live = true;
    requestHelperList().then(
      (reply) => {
        // A reply that is no array gives null and leaves the rows as they were, while an empty
        // array gives the single btn row, so the feedback button then stands alone.
        const next = helpRows(reply);
        if (live && next) setRows(next);
      },
      () => undefined,
    );
    // The request itself runs on after unmounting; clearing the flag only keeps its late reply
    // from setting state.
    return () => {
      live = false;
    };
  }, []);

  const renderItem = ({ item }: { item: HelpRow }) => {
    if (item.kind === 'header') {
      return (
        <View style={styles.header}>
          <Text style={styles.headerText} numberOfLines={2}>
            {item.title}
          </Text>
        </View>
      );
    }
    // The kind check narrows the union, so item.entry can be read here. The test id follows the
    // row key: id 3 gives help-item3.
    if (item.kind === 'item') {
      return (
        <Button
          onPress={() => navigation?.navigate('TaskHelperDetail', { info: item.entry, title })}
          containerStyle={styles.entry}
          testID={`help-${item.key}`}
        >
          <View style={styles.entryRow}>
            <Text style={styles.entryText} numberOfLines={2}>
              {item.entry.title}
            </Text>
            <Image source={arrow} style={styles.arrow} resizeMode="contain" />
          </View>
        </Button>
      );
    }
    return (
      <Button onPress={() => navigation?.navigate('Feedback')} containerStyle={styles.feedback} style={styles.feedbackText} testID="help-feedback">
        {HELP_FEEDBACK}
      </Button>
    );
  };

  return (
    <View style={styles.root} testID="screen-TaskHelper">
      <NavigationBar title={HELP_TITLE} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        initialNumToRender={40}
        ListFooterComponent={<View style={styles.spacer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 45, marginTop: 6, justifyContent: 'center', backgroundColor: '#f6f6f6' },
  headerText: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 20 },
  entry: { height: 45, backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#f6f6f6', justifyContent: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  entryText: { flex: 1, fontSize: 14, marginRight: 10 },
  arrow: { width: 8, height: 13 },
  feedback: {
    alignSelf: 'center',
    width: 120,
    height: 34,
    borderRadius: 17,
    marginTop: 40,
    marginBottom: 50,
    backgroundColor: '#ff8005',
    alignItems: 'center',
    justifyContent: 'center',
  },
  feedbackText: { color: '#ffffff', fontSize: 16, letterSpacing: 1, fontWeight: 'normal' },
  spacer: { height: 20 },
});
