/*
 * Renders the topics channel as a paged list in which tapping a topic's picture shows or hides its
 * articles. Rows come from a paged-list hook fed by the topic request, while the open or closed
 * state of each topic lives here in a map keyed by topic number. An effect starts the first load,
 * and each delivered page passes through a helper that returns the next open map. The first topic
 * is drawn as a full-width header with a white sheet below, later ones as cards, and both use the
 * same timeline component. Tapping an article pushes the detail route.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import redBg from '../../imgs/redbg.jpg';
import titleBg from '../../imgs/titlebg.png';
import { AppColors } from '../components/colors';
import { RefreshListView } from '../components/RefreshList';
import { usePagedList } from '../components/usePagedList';
import { requestTopicList } from '../core/services/newsService';
import { windowSize } from '../platform/safeArea';
import { pushRoute, type NavigationLike } from '../app/navigation';
import {
  fadingDashOpacity,
  formatClick,
  formatTimeAgo,
  openedAfterPage,
  topicFailureText,
  type TopicArticle,
  type TopicEntry,
} from './topics';
import { TEXT_TOPIC_EMPTY, TEXT_TOPIC_HOT, TEXT_TOPIC_RETRY } from './texts';
import { DEFAULT_LOADING_TEXT } from '../components/texts';


/** The topics channel: picture headers that open into timelines of their articles. */
export function TopicList({ navigation }: { navigation?: NavigationLike }): React.JSX.Element {
  const [opened, setOpened] = useState<Record<string, boolean>>({});
  // The updater form gives openedAfterPage the newest map, so a tap made while a page was loading
  // is still in it when the page arrives.
  const list = usePagedList(requestTopicList, { onPage: (page, rows) => setOpened((now) => openedAfterPage(now, page, rows)) });
  const theme = AppColors();

  const { refresh } = list;
  // Loads on mount and again whenever the hook hands out a different refresh function; a refresh
  // that changed identity on every render would therefore reload without end.
  useEffect(() => refresh(), [refresh]);

  // A key not yet in the map reads as undefined, so the first tap stores true and opens the topic.
  // Working from the current map lets two quick taps cancel each other out.
  const toggle = (key: string) => setOpened((now) => ({ ...now, [key]: !now[key] }));

  const openArticle = (article: TopicArticle) => {
    // Without a navigation object or a filename the tap does nothing, because the detail route is
    // opened by filename. The row still shows its pressed look.
    if (!navigation || !article.filename) return;
    pushRoute(navigation, 'NewsDetail', { filename: article.filename, newsTitle: article.title, fromList: true });
  };

  const width = windowSize().width;
  // Keeps pictures at five to three for the full window width: 375 wide gives 225 high. Cards use
  // the same height although their side margins make them 24 narrower, so their pictures are
  // cropped slightly by the cover mode.
  const headerHeight = (width * 3) / 5;

  // Reads the open map from the enclosing render. A tap changes that map but not the rows, which
  // is why the map is also passed to the list as extraData; without it, rows could stay as they
  // were drawn.
  const renderItem = ({ item, index }: ListRenderItemInfo<TopicEntry>) => {
    // Topics that share a number open and close together. The list's own row keys add the index,
    // so they stay distinct even then.
    const key = String(item.topicNumber);
    const open = !!opened[key];
    // Built only while the topic is open, so closed topics mount no article rows or pictures. A
    // topic without a list opens to an empty timeline.
    const timeline = open ? <Timeline articles={item.list ?? []} onOpen={openArticle} /> : null;
    // The first topic's sheet is pulled 20 points up over the picture to show its rounded top
    // corners. The title block sits 36 above the picture's bottom edge, which leaves 16 clear of
    // the sheet; change the two values together.
    if (index === 0) {
      return (
        <View>
          <TouchableOpacity activeOpacity={0.9} onPress={() => toggle(key)} testID={`topic-header-${key}`}>
            <Image source={{ uri: item.image }} style={{ width, height: headerHeight }} resizeMode="cover" />
            <Image source={titleBg} style={styles.shade} resizeMode="stretch" />
            <View style={styles.firstText}>
              <View style={styles.hotTag}>
                <Image source={redBg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                <Text style={styles.hotText}>{TEXT_TOPIC_HOT}</Text>
              </View>
              <Text numberOfLines={2} style={styles.bigTitle}>
                {item.title}
              </Text>
            </View>
          </TouchableOpacity>
          {open ? (
            <View style={styles.sheet}>
              <Text style={styles.desc}>{item.desc}</Text>
              <View style={[styles.divider, { width: width / 2 }]} />
              {timeline}
            </View>
          ) : null}
        </View>
      );
    }
    // Cards show the date, clicks and age above the title and leave out the description. The
    // picture has no width of its own and stretches to the card, whose hidden overflow cuts it to
    // the rounded corners.
    return (
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.9} onPress={() => toggle(key)} testID={`topic-header-${key}`}>
          <Image source={{ uri: item.image }} style={{ height: headerHeight }} resizeMode="cover" />
          <Image source={titleBg} style={styles.shade} resizeMode="stretch" />
          <View style={styles.cardText}>
            <Text style={styles.meta}>{`${item.date ?? ''}  ${formatClick(item.click)}  ${formatTimeAgo(item.updateTime)}`}</Text>
            <Text numberOfLines={2} style={styles.bigTitle}>
              {item.title}
            </Text>
          </View>
        </TouchableOpacity>
        {timeline}
      </View>
    );
  };

  // The hook's props are spread first, so a prop written after them wins if both set it.
  return (
    <View style={[styles.frame, { backgroundColor: theme.base.background.main }]} testID="topic-list">
      <RefreshListView
        {...list.listProps}
        renderItem={renderItem}
        keyExtractor={(item, i) => `topic_${item.topicNumber}_${i}`}
        extraData={opened}
        refreshColor={theme.base.text.theme}
        onEndReachedThreshold={0.5}
        footerRefreshingText={DEFAULT_LOADING_TEXT}
        footerRefreshingComponent={
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={theme.base.text.theme} />
            <Text style={styles.footerText}>{DEFAULT_LOADING_TEXT}</Text>
          </View>
        }
        footerEmptyDataText={TEXT_TOPIC_EMPTY}
        footerFailureComponent={
          <View style={styles.failure}>
            <Text style={styles.failureText}>{topicFailureText(list.error)}</Text>
            <Text style={[styles.retry, { color: theme.base.text.theme }]}>{TEXT_TOPIC_RETRY}</Text>
          </View>
        }
      />
    </View>
  );
}

function Timeline({ articles, onOpen }: { articles: TopicArticle[]; onOpen: (a: TopicArticle) => void }): React.JSX.Element {
  // Copied first because reverse works in place: without the copy, the topic's own list would flip
  // on every render. Articles a, b, c are shown as c, b, a.
  const rows = [...articles].reverse();
  return (
    <View style={styles.timeline}>
      {rows.map((article, i) => {
        // Each dash takes 6 points with its gap, so 20 dashes make a 120-point line down towards
        // the next dot. The last row has no successor: its 11 dashes cover 66 points, with
        // opacities taken for positions 0 to 10. A single article counts as last.
        const last = i === rows.length - 1;
        return (
          <Pressable
            key={article.filename ?? String(i)}
            onPress={() => onOpen(article)}
            style={({ pressed }) => [styles.article, pressed ? styles.pressed : null]}
            testID={`topic-article-${article.filename ?? i}`}
          >
            <View style={styles.rail}>
              <View style={styles.dot} />
              <View style={[styles.connector, last ? styles.lastConnector : null]}>
                {Array.from({ length: last ? 11 : 20 }, (_, d) => (
                  <View key={d} style={[styles.dash, { opacity: last ? fadingDashOpacity(d) : 1 }]} />
                ))}
              </View>
            </View>
            <View style={styles.articleText}>
              <Text style={styles.articleDate}>{article.date}</Text>
              <Text numberOfLines={2} style={styles.articleTitle}>
                {article.title}
              </Text>
            </View>
            <Image source={{ uri: article.image }} style={styles.articleImage} />
          </Pressable>
        );
      })}
    </View>
  );
}

export default TopicList;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', width: '100%' },
  firstText: { position: 'absolute', left: 16, right: 16, bottom: 36 },
  hotTag: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, marginBottom: 8, overflow: 'hidden' },
  hotText: { fontWeight: 'bold', color: '#ffffff', fontSize: 14 },
  bigTitle: { fontWeight: 'bold', color: '#ffffff', fontSize: 22 },
  sheet: { marginTop: -20, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#ffffff', padding: 16 },
  desc: { fontSize: 15, color: '#333333', lineHeight: 22 },
  divider: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 12 },
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { position: 'absolute', left: 14, right: 14, bottom: 14 },
  meta: { color: '#ffffff', fontSize: 14, marginBottom: 4 },
  timeline: { paddingHorizontal: 12, paddingVertical: 8 },
  article: { flexDirection: 'row', paddingVertical: 6, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: '#2ecc71' },
  connector: { alignItems: 'center', marginTop: 2 },
  lastConnector: { height: 110, overflow: 'hidden' },
  dash: { width: 1, height: 4, marginBottom: 2, backgroundColor: '#2ecc71' },
  articleText: { flex: 1, marginHorizontal: 8 },
  articleDate: { color: 'grey', fontSize: 15 },
  articleTitle: { fontSize: 16, marginTop: 4 },
  articleImage: { width: 150, height: 90, borderRadius: 6, backgroundColor: '#eeeeee' },
  failure: { flexDirection: 'row', alignItems: 'center' },
  failureText: { fontSize: 14, color: '#999999' },
  retry: { marginLeft: 8, fontSize: 14 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 7, fontSize: 14, color: '#999999' },
});
