/*
 * Shows one help topic in two steps: the heading comes at once from the entry in the route
 * parameters, the body later from a request made with that entry's id. The entry is validated by
 * helpEntryOf and the reply by helpContent, so a malformed one of either leaves its part blank.
 * The body's widths follow the window, and useTagsStyles keeps one style object per width so that
 * redraws reuse it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { paramText, type RouteParams } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { HtmlView } from '../../components/HtmlView';
import { SERVER_LAYOUT_IGNORED } from '../../components/htmlInputs';
import { NavigationBar } from '../../components/NavigationBar';
import { requestHelperDetail } from '../../core/services/taskService';
import { HELP_CLICK_HERE, HELP_STILL_STUCK } from '../taskTabTexts';
import { helpContent, helpEntryOf } from './helpRows';
import type { HelpNavigation } from './TaskHelper';

// One help topic as HTML (through the kit's sanitiser: no scripts, pictures
// only over http(s), links do nothing), with the way to the feedback form.
// Opened without an entry to ask for, it asks for nothing.

export interface TaskHelperDetailProps {
  navigation?: HelpNavigation;
  route?: { params?: RouteParams };
}

/**
 * A module constant, so that each render hands HtmlView the same object instead of a fresh copy.
 */
const BASE_STYLE = {
  fontSize: 15,
  lineHeight: 25,
  color: '#272727',
  marginTop: 0,
  marginBottom: 0,
  letterSpacing: 1,
  textAlign: 'justify',
} as const;

export function TaskHelperDetail({ navigation, route }: TaskHelperDetailProps): React.JSX.Element {
  // Held in state because helpEntryOf builds a new object on each call; as the effect's
  // dependency, a new one per render would send the request again after each content change.
  // Parameters that change later are not picked up.
  const [info] = useState(() => helpEntryOf(route?.params?.info));
  const [content, setContent] = useState('');
  const { width } = useWindowDimensions();
  const title = paramText(route?.params, 'title') ?? '';

  useEffect(() => {
    // The id is optional in the type, so it is tested against undefined and not for truth: an id
    // of 0 is still asked for.
    if (!info || info.id === undefined) return undefined;
    let live = true;
    requestHelperDetail(info.id).then(
      (reply) => {
        // Null means the reply had no usable first record; the content then stays empty and no
        // HtmlView is mounted.
        const cont = helpContent(reply);
        if (live && cont !== null) setContent(cont);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [info]);

  // The 40 is the text box's two side margins of 20, and the 25 taken off below is its padding of
  // 15 and 10: a window 375 wide gives a box of 335 and HTML of 310.
  const boxWidth = width - 40;
  const tagsStyles = useTagsStyles(width);
  return (
    <View style={styles.root} testID="screen-TaskHelperDetail">
      <NavigationBar title={title} />
      <ScrollView>
        <Text style={styles.heading}>{info?.title ?? ''}</Text>
        <View style={styles.textBox} testID="help-detail-text">
          {content ? <HtmlView html={content} contentWidth={boxWidth - 25} baseStyle={BASE_STYLE} tagsStyles={tagsStyles} ignoredStyles={SERVER_LAYOUT_IGNORED} /> : null}
        </View>
        <View style={styles.more}>
          <Text style={styles.moreText}>{HELP_STILL_STUCK}</Text>
          <Button onPress={() => navigation?.navigate('Feedback')} style={styles.link} testID="help-detail-feedback">
            {HELP_CLICK_HERE}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/** Pictures at most the window width less 24, centred and rounded. */
function useTagsStyles(width: number) {
  // The map lives as long as the component and is filled in place, which causes no redraw. Turning
  // a phone from 375 to 812 and back finds the first object again, with its image limit of 351.
  const [cache] = useState(() => new Map<number, object>());
  if (!cache.has(width)) {
    cache.set(width, {
      img: { maxWidth: width - 24, alignSelf: 'center', borderRadius: 5, marginBottom: 10 },
      p: { marginTop: 0, marginBottom: 10 },
    });
  }
  return cache.get(width) as Record<string, object>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  heading: {
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 20,
    fontSize: 16,
    fontWeight: 'bold',
    backgroundColor: '#f6f6f6',
  },
  textBox: { marginTop: 15, marginHorizontal: 20, paddingLeft: 15, paddingRight: 10, paddingBottom: 20, backgroundColor: '#f6f6f6' },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 60, marginBottom: 30 },
  moreText: { fontSize: 15 },
  link: { fontSize: 15, color: '#004bb1', textDecorationLine: 'underline', fontWeight: 'normal' },
});
