/*
 * Turns the route parameters of the article comment screen into props for `CommentList`, which
 * does all the loading and drawing, and has the replies screen pushed on top.
 */
import React from 'react';
import { paramFlag, paramText, type RouteParams } from '../../app/routeParams';
import { CommentList, type CommentNavigation } from './CommentList';
import { TITLE_COMMENTS } from './commentTexts';

export interface CommentScreenProps {
  navigation?: CommentNavigation;
  route?: { params?: RouteParams };
}

/** The comment screen of an article (route "CommentMain"). */
export function CommentMain({ navigation, route }: CommentScreenProps): React.JSX.Element {
  const params = route?.params;
  // `||` instead of `??` lets an empty title fall back to the default one as well.
  return (
    <CommentList
      filename={paramText(params, 'filename')}
      newsTitle={paramText(params, 'newsTitle')}
      title={paramText(params, 'title') || TITLE_COMMENTS}
      fromDetail={paramFlag(params, 'fromDetail')}
      navigation={navigation}
      pushReplies
      testID="screen-CommentMain"
    />
  );
}

export default CommentMain;
