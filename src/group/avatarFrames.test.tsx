/*
 * Draws the talk header and two message rows and checks both the frame and the avatar inside it
 * against the big entry of `FRAME_SIZES`. The message views are written out by hand, so the result
 * does not depend on how raw notices are turned into views.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FRAME_SIZES } from '../components/LevelBadge';
import { MessageTemplate } from './message/MessageTemplates';
import { TalkHeader } from './talk/TalkHeader';

// The talk's author and the commenter of a message row sit in the big frame of their 50 × 60 block.
describe('avatar frames of the talk header and the message rows', () => {
  const author = { pic: '', level: 3, name: '读者', city: '成都', time: '1小时前' };
  // The header gets no `icon` here, yet its avatar must still be drawn at full size.
  it.each<[string, React.JSX.Element]>([
    ['the talk header', <TalkHeader info={{ id: 1, name: '读者', level: 3, stitle: '话题' }} />],
    ['a "Comment" row', <MessageTemplate view={{ template: 'Comment', ...author, content: '写得好', quoted: null }} />],
    ['a "Vote" row', <MessageTemplate view={{ template: 'Vote', ...author, msg: '赞了你的评论', quotedTitle: '标题' }} />],
  ])('%s', (_name, element) => {
    render(element);
    const { big } = FRAME_SIZES;
    expect(StyleSheet.flatten(screen.getByTestId('comment-user-icon-frame').props.style)).toMatchObject({ width: big.frameWidth, height: big.frameHeight });
    expect(StyleSheet.flatten(screen.getByTestId('comment-user-icon-avatar').props.style)).toMatchObject({ width: big.avatar, height: big.avatar });
  });
});
