/*
 * Draws the talk header and the comment and vote notices for one author and checks that each puts
 * the avatar in the big frame. The notices pass through `messageView` first, so the way from raw
 * fields to the drawn row is covered too. The expected size is taken from `FRAME_SIZES`, so the
 * test follows a change there.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FRAME_SIZES } from '../components/LevelBadge';
import { messageView } from './message/messageRows';
import { MessageTemplate } from './message/MessageTemplates';
import { TalkHeader } from './talk/TalkHeader';

const author = { level: 2, city: '杭州' };

// The author's avatar beside a talk and beside comment and vote notices sits in
// a 50 × 60 block: the big frame fills its height.
describe('author headers', () => {
  it.each([
    ['the talk header', <TalkHeader info={{ ...author, id: 1, stitle: 'x', name: 'a', icon: 'https://cdn.test/a.jpg', sdate: '刚刚', mark: 'normal' }} />],
    ['a comment notice', <MessageTemplate view={messageView({ ...author, template: 'Comment', createrPic: 'https://cdn.test/a.jpg', creater: 'a', time: 't', content: 'c' })} />],
    ['a vote notice', <MessageTemplate view={messageView({ ...author, template: 'Vote', createrPic: 'https://cdn.test/a.jpg', author: 'a', dateline: 't', msg: 'm' })} />],
  ])('draw the avatar of %s in the big frame', (_name, element) => {
    render(element);
    const frame = StyleSheet.flatten(screen.getByTestId('comment-user-icon-frame').props.style);
    expect(frame).toMatchObject({ width: FRAME_SIZES.big.frameWidth, height: FRAME_SIZES.big.frameHeight });
  });
});
