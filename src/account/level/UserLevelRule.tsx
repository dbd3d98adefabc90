/*
 * Fetches the level rules when the screen mounts and draws each section's title and text in one
 * scrolling card. The effect raises the global loading overlay, the answer fills `sections`, and a
 * failed request leaves the list as it was and shows a toast instead. Until an answer arrives the
 * card is drawn empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { memberColors } from '../../components/colors';
import { errorMessage } from '../../components/ErrorDialog';
import { useGlobal } from '../../components/GlobalProvider';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import { requestUserLevelRule } from '../../core/services/coinService';
import type { LevelRuleSection } from '../../core/types';
import { TEXT_LEVEL_RULE_TITLE } from '../memberTexts';

/** The level rules: the server's titled sections in one card. */
export function UserLevelRule(): React.JSX.Element {
  const global = useGlobal();
  const [sections, setSections] = useState<LevelRuleSection[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after unmount, or after a changed
    // `global` has restarted the effect, neither sets state nor shows a toast.
    let live = true;
    global?.showLoading();
    requestUserLevelRule().then(
      (answer) => {
        // Runs before the `live` test on purpose: the overlay lives outside this screen and would
        // stay up if the user left during the request.
        global?.hideLoading();
        if (live) setSections(answer);
      },
      (error) => {
        global?.hideLoading();
        if (live) Toast.show(errorMessage(error));
      },
    );
    return () => {
      live = false;
    };
  }, [global]);

  return (
    <View style={styles.root} testID="screen-UserLevelRule">
      <NavigationBar title={TEXT_LEVEL_RULE_TITLE} />
      <View style={styles.card} testID="level-rule-card">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {sections.map((section, index) => (
            <View key={index} style={styles.section}>
              <Text style={styles.title}>{section.title}</Text>
              <Text style={styles.cont}>{section.cont}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    flex: 1,
    marginTop: 15,
    marginBottom: 15,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: memberColors.ruleBorder,
    borderRadius: 10,
    backgroundColor: memberColors.ruleCard,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  section: { marginBottom: 15 },
  title: { textAlign: 'center', fontSize: 18, color: memberColors.orange, marginBottom: 8 },
  cont: { fontSize: 14, lineHeight: 22, textAlign: 'justify', color: '#333333' },
});
