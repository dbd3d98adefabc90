/*
 * Fetches one legal text and draws it. The route's params give the type, the effect requests that
 * text, and the answer goes through `agreementHtml` and `indentParagraphs` into `html`, whose
 * change brings up the view. While `html` is empty only the bar and a blank page show, and a
 * failed request adds the error dialog without touching `html`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../components/colors';
import { ErrorDialog } from '../components/ErrorDialog';
import { newsFont } from '../components/fonts';
import { HtmlView } from '../components/HtmlView';
import { indentParagraphs, SERVER_LAYOUT_IGNORED } from '../components/htmlInputs';
import { NavigationBar } from '../components/NavigationBar';
import { requestGetAppAgreement } from '../core/services/appConfigService';
import { agreementHtml, agreementType } from './agreementType';
import type { AccountScreenProps } from './screenProps';

// This screen loads with the HTML renderer in a web chunk of its own, apart
// from the login screen and the Me tab.

const BASE_STYLE = {
  fontSize: newsFont.contentSize,
  lineHeight: 25,
  color: '#272727',
  marginTop: 0,
  marginBottom: 0,
  letterSpacing: 0,
  textAlign: 'justify',
} as const;

/**
 * Kept outside the component, like the base style, so that each render hands `HtmlView` the same
 * object.
 */
const TAGS_STYLES = {
  img: { marginTop: 10, borderRadius: 5 },
  p: { marginTop: 10 },
} as const;

/** One of the legal texts, as the server's HTML, drawn as native elements, selectable, paragraphs indented; its links open nothing. */
export function Agreement({ route }: AccountScreenProps): React.JSX.Element {
  const [html, setHtml] = useState('');
  const { width } = useWindowDimensions();
  const atype = agreementType(route?.params);

  useEffect(() => {
    // Belongs to one run of the effect. After the screen closes or `atype` changes, a late answer
    // to the old request neither replaces the text nor opens a dialog.
    let live = true;
    requestGetAppAgreement(atype).then(
      (payload) => {
        const cont = agreementHtml(payload);
        // A null from `agreementHtml` leaves the page as it is, without a dialog.
        if (live && cont !== null) setHtml(indentParagraphs(cont));
      },
      (error) => {
        if (live) ErrorDialog.show(error);
      },
    );
    return () => {
      live = false;
    };
  }, [atype]);

  return (
    <View style={[styles.page, { backgroundColor: AppColors().base.background.main }]} testID="screen-Agreement">
      <NavigationBar close />
      <ScrollView>
        <View style={styles.body} testID="agreement-body">
          {html !== '' ? (
            <HtmlView
              html={html}
              contentWidth={Math.max(0, width - 24)}
              baseStyle={BASE_STYLE}
              tagsStyles={TAGS_STYLES}
              ignoredStyles={SERVER_LAYOUT_IGNORED}
              selectable
            />
          ) : null}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

export default Agreement;

/**
 * Paddings 5 and 7 take 12 on each side, which is the 24 subtracted for `contentWidth`: a window
 * 375 wide leaves 351. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 5 },
  body: { padding: 7 },
  end: { height: 100 },
});
