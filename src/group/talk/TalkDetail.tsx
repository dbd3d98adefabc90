/*
 * Shows one post above its comments and connects the like and favour buttons to a controller. The
 * controller is created once with the post's id, the ways to report errors and setInfo; loading,
 * liking and favouring go through it, and what it passes to setInfo redraws the header and the
 * buttons. Until a first info arrives the page is blank.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import type { RouteParams } from '../../app/routeParams';
import { Button } from '../../components/Button';
import { ErrorDialog } from '../../components/ErrorDialog';
import { dismissAlertDialog, showAlertDialog } from '../../components/globalHandles';
import Toast from '../../components/Toast';
import { CommentList } from '../comments/CommentList';
import { TALK_COMMENT_TITLE, TALK_MISSING, TEXT_BACK } from '../groupTexts';
import { TalkButtons } from './TalkButtons';
import type { TalkInfo } from './talkDetail';
import { talkIdOf } from './talkDetail';
import { createTalkDetail, type TalkDetailController } from './talkDetailController';
import { TalkHeader } from './TalkHeader';

export interface TalkDetailNavigation extends NavigationLike {
  goBack(): void;
}

export interface TalkDetailProps {
  navigation: TalkDetailNavigation;
  route?: { params?: RouteParams };
}

/** One talk post with its comments; like and favour sit in the comment bar. */
export function TalkDetail({ navigation, route }: TalkDetailProps): React.JSX.Element {
  const [info, setInfo] = useState<TalkInfo | null>(null);
  // The controller keeps the callbacks of the first render, so they read navigation through this
  // ref to reach the latest one.
  const nav = useRef(navigation);
  nav.current = navigation;
  const controller = useRef<TalkDetailController | null>(null);
  // The check makes creation happen once; a call placed directly in useRef would build a new
  // controller on each render. The post's id is therefore the one from the first render.
  if (controller.current === null) {
    controller.current = createTalkDetail(
      talkIdOf(route?.params),
      {
        onMissing: () =>
          showAlertDialog(TALK_MISSING, {
            nagitiveTitle: TEXT_BACK,
            // The dialog is shown through a global handle and is not part of this page, so it is
            // closed before the page is left.
            onNagitive: () => {
              dismissAlertDialog();
              nav.current.goBack();
            },
          }),
        showError: (error) => ErrorDialog.show(error),
        showToast: (text) => Toast.show(text),
      },
      setInfo,
    );
  }
  const talk = controller.current;

  // talk stays the same object while the screen is mounted, so a redraw does not load again;
  // dispose runs when the screen goes.
  useEffect(() => {
    void talk.load();
    return () => talk.dispose();
  }, [talk]);

  // The blank page carries the same test id as the filled one, so the screen can be found before
  // the post has loaded.
  if (!info) return <View style={styles.page} testID="screen-TalkDetail" />;

  return (
    <View style={styles.page} testID="screen-TalkDetail">
      <CommentList
        source="talk"
        title={TALK_COMMENT_TITLE}
        navigation={navigation}
        filename={info.id}
        fromDetail={false}
        newsTitle={info.stitle}
        _renderListHeaderComponent={<TalkHeader info={info} />}
        _renderMainBottomBarButton={
          <TalkButtons
            liked={info.liked}
            likes={info.newstotal}
            favoured={info.coll}
            onLike={() => void talk.like()}
            onFavour={() => void talk.favour()}
          />
        }
        _renderReplyBottomBarButton={
          <Button onPress={() => nav.current.goBack()} style={styles.backText} testID="talk-reply-back">
            {TEXT_BACK}
          </Button>
        }
      />
    </View>
  );
}

export default TalkDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  backText: { fontSize: 15, fontWeight: 'normal', color: '#606060' },
});
