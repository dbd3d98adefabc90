/*
 * Fetches the cash-out rules once when mounted and lists them as titled sections in a bordered
 * card. The HUD covers the wait; a failure is told by a toast and leaves the card without
 * sections.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorMessage } from '../../components/ErrorDialog';
import LoadingView from '../../components/LoadingView';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import { requestExchangeRule, type RuleSection } from '../../core/services/coinService';
import { paramText, type RouteParams } from '../../app/routeParams';
import { exchangeColors as C } from './exchangeColors';

/** The cash-out rules as the server writes them; reached by link, whose `title` names the bar. */
export function ExchangeRule({ route }: { route?: { params?: RouteParams } }): React.JSX.Element {
  // A link without a title gives an empty bar, not an error.
  const title = paramText(route?.params, 'title') ?? '';
  const [sections, setSections] = useState<RuleSection[]>([]);

  useEffect(() => {
    // The flag belongs to this run of the effect, so its cleanup silences only its own late
    // answer.
    let mounted = true;
    LoadingView.showHud();
    requestExchangeRule().then(
      (list) => {
        // Dismissed ahead of the mounted test, so the HUD goes away even when the reader has
        // already left.
        LoadingView.dismiss();
        if (mounted) setSections(list);
      },
      (error) => {
        LoadingView.dismiss();
        Toast.show(errorMessage(error));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Positions serve as keys because the list is replaced whole and its sections are not reordered
  // or edited here.
  return (
    <View style={styles.root} testID="screen-ExchangeRule">
      <NavigationBar title={title} />
      <View style={styles.card} testID="exchange-rule-card">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          {sections.map((section, i) => (
            <View key={i}>
              <Text style={styles.title}>{section.title}</Text>
              <Text style={styles.cont}>{section.cont}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export default ExchangeRule;

/**
 * The card's hidden overflow keeps scrolling text inside its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    flex: 1,
    marginVertical: 15,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: C.ruleBorder,
    borderRadius: 10,
    backgroundColor: C.ruleCard,
    overflow: 'hidden',
  },
  body: { padding: 15 },
  title: { textAlign: 'center', color: C.ruleBorder, fontSize: 18, lineHeight: 30 },
  cont: { fontSize: 14, color: '#000000', textAlign: 'justify', lineHeight: 22, letterSpacing: 1, marginBottom: 10 },
});
