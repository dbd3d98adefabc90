/*
 * Draws the like and favour buttons from props alone. It keeps no state: a press just calls back,
 * and the icon and the count change when the parent passes new values, so a refused like needs no
 * undoing here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import favorIcon from '../../../imgs/comment_bar_favor.png';
import favorFocusedIcon from '../../../imgs/comment_bar_favor_focused.png';
import likeIcon from '../../../imgs/comment_bar_like.png';
import likeFocusedIcon from '../../../imgs/comment_bar_like_focused.png';
import { Button } from '../../components/Button';

export interface TalkButtonsProps {
  liked: boolean;
  likes: number;
  favoured: boolean;
  onLike: () => void;
  onFavour: () => void;
}

/** The like button with its count and the favour button, for the comment bar. */
export function TalkButtons({ liked, likes, favoured, onLike, onFavour }: TalkButtonsProps): React.JSX.Element {
  // The test ids of the icons follow the state, which lets a test tell a liked post from one that
  // is not without comparing images.
  return (
    <View style={styles.row}>
      <Button onPress={onLike} containerStyle={styles.button} testID="talk-like">
        <View>
          <Image source={liked ? likeFocusedIcon : likeIcon} style={styles.icon} testID={liked ? 'talk-liked' : 'talk-not-liked'} />
          <Text style={styles.count} numberOfLines={1} testID="talk-like-count">
            {likes}
          </Text>
        </View>
      </Button>
      <Button onPress={onFavour} containerStyle={styles.button} testID="talk-favour">
        <Image
          source={favoured ? favorFocusedIcon : favorIcon}
          style={styles.icon}
          testID={favoured ? 'talk-favoured' : 'talk-not-favoured'}
        />
      </Button>
    </View>
  );
}

/**
 * The count is taken out of the layout, so a long number is cut at 22 wide instead of pushing the
 * icon aside. Starting at 16 on an icon 22 wide, it overlaps the icon's right edge by 6 and rises
 * 4 above its top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  count: { position: 'absolute', left: 16, top: -4, width: 22, fontSize: 8, overflow: 'hidden' },
});
