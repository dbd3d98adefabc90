/*
 * Draws the action bar of an article and carries out its like, favour and comment presses. The
 * state copy of the article feeds the icons, the counts and the records sent. A like or favour
 * goes to the server first, and the copy changes only on success; a failure goes through one
 * handler, which can offer a login and then have the request repeated. Sharing is left to the
 * caller.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import commIcon from '../../../imgs/comment_bar_comm.png';
import favorIcon from '../../../imgs/comment_bar_favor.png';
import favorFocusedIcon from '../../../imgs/comment_bar_favor_focused.png';
import likeIcon from '../../../imgs/comment_bar_like.png';
import likeFocusedIcon from '../../../imgs/comment_bar_like_focused.png';
import shareIcon from '../../../imgs/comment_bar_share.png';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import { Button } from '../../components/Button';
import { commentBarColors } from '../../components/colors';
import { ErrorDialog, isNotLoggedIn } from '../../components/ErrorDialog';
import Toast from '../../components/Toast';
import { getSafeAreaInset } from '../../core/deviceMetrics';
import { loginUser } from '../../core/globalState';
import { requestSetFavor, requestSetLike } from '../../core/services/favorService';
import { countOf } from '../comments/commentRow';
import { COMMENT_PILL, FAVOURED, NO_ARTICLE_INFO, UNFAVOURED } from '../texts';
import { favorRecordOf, favoured, liked, likeRecordOf, type BarArticle } from './bottomBar';

export interface DetailBottomBarProps {
  /**
   * Without an article the bar is still drawn, but like, favour and comments answer with a toast.
   */
  info?: BarArticle | null;
  navigation?: NavigationLike;
  onSharePress?: () => void;
}

/** Comment pill, like, comments, favour and share under a loaded article. */
export function DetailBottomBar({ info, navigation, onSharePress }: DetailBottomBarProps): React.JSX.Element {
  // The bar's own copy of the article, taken at its first draw.
  const [shown, setShown] = useState<BarArticle | null>(() => (info ? { ...info } : null));

  // A failure: the login prompt (whose login runs `retry`) for code 101, else the error dialog.
  const failed = (error: unknown, retry: () => void) => {
    if (isNotLoggedIn(error)) {
      // The retry travels as onLoginSuccess in the route's parameters, so it is up to the login
      // page to run it; without a navigation the login press opens nothing.
      ErrorDialog.showLogin(error, { onLogin: () => navigation?.navigate('Login', { onLoginSuccess: retry }) });
    } else {
      ErrorDialog.show(error);
    }
  };

  // The retry closes over the article as it was at the press, so after a login the same change is
  // asked for again, even if the bar has been redrawn meanwhile.
  const setFavor = (article: BarArticle | null) => {
    if (!article) {
      Toast.show(NO_ARTICLE_INFO);
      return;
    }
    // The user id is read when the request is made, so a repeat after a login picks up the id of
    // that moment.
    requestSetFavor(favorRecordOf(article, loginUser.getAid())).then(
      () => {
        // `article` holds the state before the press, so the texts look crossed: an article that
        // was favoured has just been unfavoured.
        Toast.show(article.favored ? UNFAVOURED : FAVOURED);
        // Works on the latest copy and not on the one from the press, since a like may have been
        // answered in between and its change would be lost.
        setShown((current) => (current ? favoured(current, article) : current));
      },
      (error) => failed(error, () => setFavor(article)),
    );
  };

  const setLike = (article: BarArticle | null) => {
    if (!article) {
      Toast.show(NO_ARTICLE_INFO);
      return;
    }
    // No toast on success: the icon and the count are the answer. As with the favour, the copy is
    // left alone until the request succeeds.
    requestSetLike(likeRecordOf(article), 'news').then(
      () => setShown((current) => (current ? liked(current, article) : current)),
      (error) => failed(error, () => setLike(article)),
    );
  };

  // Shared by the pill and the comments button, so both open the same screen with the same
  // parameters.
  const openComments = () => {
    if (!shown) {
      Toast.show(NO_ARTICLE_INFO);
      return;
    }
    pushRoute(navigation, 'CommentMain', { filename: shown.filename, newsTitle: shown.title, fromDetail: true });
  };

  // Read at each draw; an inset of 34 adds an empty strip 34 high under the row, and 0 adds none.
  const bottom = getSafeAreaInset().bottom;
  return (
    <View style={styles.bar} testID="detail-bottom-bar">
      <View style={styles.row}>
        <Button containerStyle={styles.pill} onPress={openComments} testID="bottom-bar-pill">
          <Text style={styles.pillText} numberOfLines={1}>
            {COMMENT_PILL}
          </Text>
        </Button>
        <Button containerStyle={styles.button} onPress={() => setLike(shown)} testID="bottom-bar-like">
          <View>
            <Image source={shown?.liked ? likeFocusedIcon : likeIcon} style={styles.icon} testID={shown?.liked ? 'bottom-bar-liked' : 'bottom-bar-not-liked'} />
            <Text style={styles.count} numberOfLines={1} testID="bottom-bar-like-count">
              {countOf(shown?.newstotal)}
            </Text>
          </View>
        </Button>
        <Button containerStyle={styles.button} onPress={openComments} testID="bottom-bar-comments">
          <View>
            <Image source={commIcon} style={styles.icon} />
            <Text style={styles.count} numberOfLines={1} testID="bottom-bar-comment-count">
              {countOf(shown?.total)}
            </Text>
          </View>
        </Button>
        <Button containerStyle={styles.button} onPress={() => setFavor(shown)} testID="bottom-bar-favor">
          <Image
            source={shown?.favored ? favorFocusedIcon : favorIcon}
            style={styles.icon}
            testID={shown?.favored ? 'bottom-bar-favoured' : 'bottom-bar-not-favoured'}
          />
        </Button>
        <Button containerStyle={styles.share} onPress={() => onSharePress?.()} testID="bottom-bar-share">
          <Image source={shareIcon} style={styles.icon} />
        </Button>
      </View>
      {bottom > 0 ? <View style={{ height: bottom }} /> : null}
    </View>
  );
}

export default DetailBottomBar;

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: commentBarColors.backgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pill: { flex: 1, height: 30, borderRadius: 15, backgroundColor: '#ececec', marginRight: 15, justifyContent: 'center', paddingHorizontal: 12 },
  pillText: { fontSize: 13, color: '#c7c7c7', fontWeight: 'normal', textAlign: 'left' },
  button: { padding: 10, marginRight: 10 },
  share: { padding: 10 },
  icon: { width: 22, height: 22 },
  count: { position: 'absolute', top: -6, left: 20, width: 22, height: 8, fontSize: 8, lineHeight: 8, overflow: 'hidden', color: '#000000' },
});
