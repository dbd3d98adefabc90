import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageProps, type ImageSourcePropType } from 'react-native';
import defaultAvatar from '../../imgs/default_user_icon.jpg';
import visitorAvatar from '../../imgs/default_user_icon_dark.jpg';
import defaultFrame from '../../imgs/level/level_usericon_bg_default.png';
import { appConfig } from '../core/appConfig';

export const DEFAULT_LEVEL_FRAME: ImageSourcePropType = defaultFrame;
export const DEFAULT_USER_ICON: ImageSourcePropType = defaultAvatar;
export const VISITOR_USER_ICON: ImageSourcePropType = visitorAvatar;

type Level = number | string | undefined | null;

interface FrameSize {
  frameWidth: number;
  frameHeight: number;
  avatar: number;
  /** The avatar's top below the frame's top. */
  avatarTop: number;
}

export const FRAME_SIZES = {
  small: { frameWidth: 36, frameHeight: 50, avatar: 31, avatarTop: 14 },
  big: { frameWidth: 46, frameHeight: 60, avatar: 40, avatarTop: 16 },
  user: { frameWidth: 95, frameHeight: 120, avatar: 85, avatarTop: 30 },
} satisfies Record<string, FrameSize>;

function levelStyle(level: Level) {
  return level === undefined || level === null ? undefined : appConfig.getUserLevelConfig(level);
}

/** The frame picture of a level: the configured one, else the default frame. */
export function levelFrameSource(level: Level): ImageSourcePropType {
  const img = levelStyle(level)?.img;
  return img ? { uri: img } : defaultFrame;
}

/** The badge text of a level: two spaces, the rank, two spaces; nothing without a style. */
export function levelBadgeText(level: Level): string | undefined {
  const style = levelStyle(level);
  return style ? `  ${style.rank ?? ''}  ` : undefined;
}

interface FramedAvatarProps {
  size: FrameSize;
  frame: ImageSourcePropType;
  frameWhileLoading?: ImageSourcePropType;
  avatarUri?: string;
  fallbackAvatar: ImageSourcePropType;
  testID?: string;
}

function FramedAvatar({ size, frame, frameWhileLoading, avatarUri, fallbackAvatar, testID }: FramedAvatarProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [avatarUri]);
  const avatar = avatarUri && !failed ? { uri: avatarUri } : fallbackAvatar;
  return (
    <View style={styles.column} testID={testID}>
      {/* The frame lies above the avatar; its open middle shows the avatar. */}
      <Image
        testID={testID ? `${testID}-frame` : undefined}
        source={frame}
        defaultSource={frameWhileLoading as ImageProps['defaultSource']}
        resizeMode="center"
        style={[styles.frame, { width: size.frameWidth, height: size.frameHeight }]}
      />
      <Image
        testID={testID ? `${testID}-avatar` : undefined}
        source={avatar}
        defaultSource={fallbackAvatar as ImageProps['defaultSource']}
        onError={() => setFailed(true)}
        resizeMode="center"
        style={[
          styles.avatar,
          { width: size.avatar, height: size.avatar, marginTop: size.avatarTop - size.frameHeight },
        ]}
      />
    </View>
  );
}

export interface CommentUserIconProps {
  level?: Level;
  userIcon?: string;
  /** "small", or anything else for the big size. */
  size?: string;
}

/** An avatar in its level frame, beside comments, talk posts and discussion rows. */
export function CommentUserIcon({ level, userIcon, size }: CommentUserIconProps): React.JSX.Element {
  return (
    <FramedAvatar
      testID="comment-user-icon"
      size={size === 'small' ? FRAME_SIZES.small : FRAME_SIZES.big}
      frame={levelFrameSource(level)}
      avatarUri={userIcon}
      fallbackAvatar={defaultAvatar}
    />
  );
}

export interface LevelUser {
  pic?: string;
  level?: number | string;
}

/** The large framed avatar of the logged-in user; a visitor's avatar without a user. */
export function LevelUserIcon({ user }: { user?: LevelUser | null }): React.JSX.Element {
  return (
    <FramedAvatar
      testID="level-user-icon"
      size={FRAME_SIZES.user}
      frame={user ? levelFrameSource(user.level) : defaultFrame}
      frameWhileLoading={defaultFrame}
      avatarUri={user ? user.pic : undefined}
      fallbackAvatar={user ? defaultAvatar : visitorAvatar}
    />
  );
}

/** The rank badge written in front of a user name, inside the name's text line. */
export function UserLevel({ level }: { level?: Level }): React.JSX.Element | null {
  const text = levelBadgeText(level);
  if (text === undefined) return null;
  return <Text style={[styles.badge, { color: levelStyle(level)?.color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  frame: { zIndex: 1 },
  avatar: { backgroundColor: '#e6e6e6' },
  badge: { fontSize: 11, lineHeight: 18, backgroundColor: '#f7f7f7' },
});
