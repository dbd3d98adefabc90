/*
 * Shows an article's hot comments under a picture title, or a picture that can be pressed when
 * there are none. The rows are prepared once from the given data, and presses on a row, its icon,
 * its like or the empty picture all lead to the same route push.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import emptyPicture from '../../../imgs/detail_hot_comment_empty.png';
import titlePicture from '../../../imgs/detail_hot_comment_title.png';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import { Button } from '../../components/Button';
import type { CommentEntry } from '../../core/types';
import { CommentGroup } from '../comments/CommentGroup';
import { capHotReplies } from '../comments/commentRow';
import { ImageTitle } from './SimpleBlocks';

/**
 * Without a source it falls back to the bundled picture, and without onPress a press does nothing.
 */
export function HotCommentEmpty({ source, onPress }: { source?: ImageSourcePropType; onPress?: () => void }): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Button onPress={() => onPress?.()} testID="hot-comment-empty">
        <Image source={source ?? emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
      </Button>
    </View>
  );
}

export interface HotCommentProps {
  data?: CommentEntry[];
  filename?: string;
  title?: string;
  navigation?: NavigationLike;
}

/** The article's hot comments; every press opens its comment screen. */
export function HotComment({ data, filename, title, navigation }: HotCommentProps): React.JSX.Element {
  // The initializer runs at the first draw only, so data that changes later is not picked up
  // without a remount. Anything but an array counts as no comments.
  const [list] = useState(() => capHotReplies(Array.isArray(data) ? data : []));
  const onCommentPress = () => {
    pushRoute(navigation, 'CommentMain', { filename, newsTitle: title, fromDetail: true });
  };
  return (
    <View testID="hot-comment">
      <ImageTitle source={titlePicture} />
      {list.length === 0 ? (
        <HotCommentEmpty source={emptyPicture} onPress={onCommentPress} />
      ) : (
        list.map((entry, i) => (
          <CommentGroup
            key={`${String(entry.cid)}_${i}`}
            data={entry}
            onItemPress={onCommentPress}
            onItemIconPress={onCommentPress}
            onItemLikePress={onCommentPress}
          />
        ))
      )}
    </View>
  );
}

export default HotComment;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 100, margin: 10 },
});
