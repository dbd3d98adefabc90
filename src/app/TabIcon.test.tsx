/*
 * Checks the mapping from title and focus to a picture file directly, and the red dot through a
 * rendered icon connected to a store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { receiveLoginUser } from '../core/store/actions';
import { recordingStore, resetAppState } from '../test/store';
import TabIcon, { tabPicture } from './TabIcon';

beforeEach(() => resetAppState());

describe('tab icon', () => {
  it.each([
    ['消息', true, 'main_tab_msg_focused.png'],
    ['消息', false, 'main_tab_msg.png'],
    ['推文', true, 'main_tab_kesh_focused.png'],
    ['莫圈', false, 'main_tab_group.png'],
    ['任务', true, 'main_tab_task_focused.png'],
    ['我的', false, 'main_tab_me.png'],
  ])('%s (focused %s) draws %s', (title, focused, file) => {
    expect(tabPicture(title, focused)).toEqual(expect.objectContaining({ testUri: expect.stringContaining(`imgs/${file}`) }));
  });

  // "constructor" is a member every plain object inherits, so it shows that only the table's own
  // keys count.
  it.each(['设置', '', 'constructor'])('draws no picture for the title %j', (title) => {
    expect(tabPicture(title, true)).toBeUndefined();
  });

  // Two icons are mounted while logged out, yet one dot is expected: the second icon has no
  // analyticsKey. After the login the first one loses its dot too.
  it('shows the red dot for "me" while nobody is logged in, and never without that key', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <TabIcon title="我的" analyticsKey="me" />
        <TabIcon title="推文" />
      </Provider>,
    );
    expect(screen.getAllByTestId('tab-icon-dot')).toHaveLength(1);
    act(() => {
      store.dispatch(receiveLoginUser({ aid: 1, token: 't' } as never));
    });
    expect(screen.queryByTestId('tab-icon-dot')).toBeNull();
  });
});
