/*
 * Checks the framed avatars and the rank badge against a config in which only level 3 has a style.
 * Level 3 therefore stands for the configured case, and levels 0, 1 and 9 exercise the fallbacks.
 * The helpers read the rendered image source and flattened style by test ID, so the tests depend
 * on the '-frame' and '-avatar' suffixes.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig, resetAppConfigForTest } from '../core/appConfig';
import { CommentUserIcon, LevelUserIcon, UserLevel } from './LevelBadge';

beforeEach(() => {
  // The config is shared by all tests here, so it is cleared before the single level is set, and
  // cleared once more after the last test.
  resetAppConfigForTest();
  appConfig.setAppBaseConfig({ exp: { list: [{ level: 3, img: 'https://cdn.test/frame3.png', rank: '学徒', color: '#ff6600' }] } });
});
afterAll(() => resetAppConfigForTest());

/**
 * A remote picture carries uri, while a bundled image under React Native's Jest setup is an object
 * with testUri. Reading either lets one helper serve both.
 */
const uri = (testID: string) => {
  const source = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string };
  return source.uri ?? source.testUri;
};
/**
 * The components pass arrays of styles; flattening gives the values that win.
 */
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CommentUserIcon', () => {
  // The negative margin pulls the avatar up over the frame drawn before it. For the small size 14
  // - 50 = -36, so the avatar's top lies 14 below the frame's top.
  it.each([
    ['small', 'small', { width: 36, height: 50 }, { width: 31, height: 31, marginTop: 14 - 50 }],
    ['big, without a size', undefined, { width: 46, height: 60 }, { width: 40, height: 40, marginTop: 16 - 60 }],
    ['big, for any other size', 'large', { width: 46, height: 60 }, { width: 40, height: 40, marginTop: 16 - 60 }],
  ])('draws the %s sizes', (_name, size, frame, avatar) => {
    render(<CommentUserIcon level={3} userIcon="https://cdn.test/a.jpg" size={size} />);
    expect(box('comment-user-icon-frame')).toMatchObject(frame);
    expect(box('comment-user-icon-avatar')).toMatchObject(avatar);
  });

  it('uses the level frame, or the default frame for a level without a style', () => {
    render(<CommentUserIcon level={3} userIcon="https://cdn.test/a.jpg" />);
    expect(uri('comment-user-icon-frame')).toBe('https://cdn.test/frame3.png');
    screen.unmount();
    render(<CommentUserIcon level={9} userIcon="https://cdn.test/a.jpg" />);
    // The pattern matches the end of the path, because the directory in front of a bundled image
    // depends on where the project lies.
    expect(uri('comment-user-icon-frame')).toMatch(/level_usericon_bg_default\.png$/);
    expect(uri('comment-user-icon-avatar')).toBe('https://cdn.test/a.jpg');
  });

  it('shows the default avatar when the picture cannot be shown', () => {
    render(<CommentUserIcon level={3} userIcon="https://cdn.test/broken.jpg" />);
    // No picture is really loaded in the test, so the failure is raised by hand, which runs the
    // image's onError.
    fireEvent(screen.getByTestId('comment-user-icon-avatar'), 'error');
    expect(uri('comment-user-icon-avatar')).toMatch(/default_user_icon\.jpg$/);
  });
});

describe('LevelUserIcon', () => {
  it('frames the user picture by level, with the default frame while it loads', () => {
    render(<LevelUserIcon user={{ pic: 'https://cdn.test/me.jpg', level: 3 }} />);
    expect(uri('level-user-icon-frame')).toBe('https://cdn.test/frame3.png');
    // defaultSource is what the platform shows until the configured frame arrives, separate from
    // source, which already holds that frame.
    expect(screen.getByTestId('level-user-icon-frame').props.defaultSource.testUri).toMatch(/level_usericon_bg_default/);
    expect(box('level-user-icon-frame')).toMatchObject({ width: 95, height: 120 });
    expect(box('level-user-icon-avatar')).toMatchObject({ width: 85, height: 85, marginTop: 30 - 120 });
  });

  it('without a user shows the default frame and the visitor avatar', () => {
    render(<LevelUserIcon user={null} />);
    expect(uri('level-user-icon-frame')).toMatch(/level_usericon_bg_default\.png$/);
    // Without a user the avatar is the dark visitor picture, not the one a user without a working
    // picture gets.
    expect(uri('level-user-icon-avatar')).toMatch(/default_user_icon_dark\.jpg$/);
  });

  it('for a level without a style shows the default frame', () => {
    render(<LevelUserIcon user={{ pic: 'https://cdn.test/me.jpg', level: 1 }} />);
    expect(uri('level-user-icon-frame')).toMatch(/level_usericon_bg_default\.png$/);
  });
});

describe('UserLevel', () => {
  it('writes two spaces, the rank and two spaces in the level colour', () => {
    render(
      <Text testID="name">
        <UserLevel level="3" />
        {'  张三'}
      </Text>,
    );
    const badge = screen.getByText('  学徒  ');
    expect(badge).toHaveStyle({ color: '#ff6600', fontSize: 11, lineHeight: 18, backgroundColor: '#f7f7f7' });
  });

  it('shows nothing for a level without a style', () => {
    // Only null and undefined skip the config lookup, so level 0 goes through it and yields
    // nothing because no style is set for it.
    const { toJSON } = render(<UserLevel level={0} />);
    expect(toJSON()).toBeNull();
  });
});
