/*
 * Renders the article-task page and checks which position it marks and stores, how it shows
 * today's article count, and its wording on iOS. Stored positions and finished articles are put in
 * place before rendering, since the page is to pick them up from there. Cases start from a reset
 * app on Android.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { cacheTaskArticleFinished } from '../core/services/taskService';
import { STORE_KEY_TASK_PROGRESS_POSITION } from '../core/taskNames';
import { setOS } from '../platform/os';
import { getItem, saveItem } from '../platform/storage';
import { drawTurns } from '../test/draw';
import { renderScreen } from '../test/render';
import { resetAppState } from '../test/store';
import { TaskArticleProgress } from './TaskArticleProgress';

beforeEach(async () => {
  await resetAppState();
  setOS('android');
});
afterEach(() => setOS('ios'));

/**
 * Lists the marked options, so a page marking both or neither fails as well. getByTestId throws
 * when an option is missing.
 */
const marked = () =>
  ['big', 'small'].filter((style) => screen.getByTestId(`article-task-position-${style}`).props.accessibilityState?.selected);
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;

describe('the article-task page', () => {
  it('marks "右下" with nothing stored and stores "small" for "顶部", ignoring link fields', async () => {
    // The link asks for "small" while nothing is stored, so "big" below shows that the link field
    // has no say.
    renderScreen(<TaskArticleProgress />, { params: { action: 'TaskArticleProgress', active: 'small' } });
    await drawTurns(5);
    expect(screen.getByText('阅读任务')).toBeTruthy();
    expect(marked()).toEqual(['big']);
    fireEvent.press(screen.getByText('顶部'));
    expect(marked()).toEqual(['small']);
    expect(await getItem(STORE_KEY_TASK_PROGRESS_POSITION)).toBe('small');
  });

  it('marks a stored "small", and leaves any other stored value until a tap', async () => {
    await saveItem(STORE_KEY_TASK_PROGRESS_POSITION, 'small');
    const first = renderScreen(<TaskArticleProgress />);
    await drawTurns(5);
    expect(marked()).toEqual(['small']);
    // The second half needs a fresh mount, as it is about what the page reads when it opens.
    first.unmount();

    await saveItem(STORE_KEY_TASK_PROGRESS_POSITION, 'corner');
    renderScreen(<TaskArticleProgress />);
    await drawTurns(5);
    expect(marked()).toEqual(['big']);
    // An unknown value is shown as "big" but not written back; only the tap below replaces it.
    expect(await getItem(STORE_KEY_TASK_PROGRESS_POSITION)).toBe('corner');
    fireEvent.press(screen.getByText('右下'));
    expect(await getItem(STORE_KEY_TASK_PROGRESS_POSITION)).toBe('big');
  });

  it('keeps a choice made before the stored value was read', async () => {
    await saveItem(STORE_KEY_TASK_PROGRESS_POSITION, 'small');
    renderScreen(<TaskArticleProgress />);
    // Pressed without waiting first, while the read of "small" is still under way. Its late answer
    // must not undo the tap, on the page or in storage.
    fireEvent.press(screen.getByText('右下'));
    await drawTurns(5);
    expect(marked()).toEqual(['big']);
    expect(await getItem(STORE_KEY_TASK_PROGRESS_POSITION)).toBe('big');
  });

  it.each([
    [0, 0],
    [37, 0.37],
    [120, 1],
  ])('with %p articles today reads the count and fills %p of the track', (count, share) => {
    // The ids differ, so the count does not hang on how a repeated article is treated.
    for (let i = 0; i < count; i++) cacheTaskArticleFinished(`a${i}`);
    renderScreen(<TaskArticleProgress />);
    // The count line is made of three nested texts; this reads the string of each in order.
    expect(screen.getByTestId('article-task-count').props.children.map((part: { props: { children: string } }) => part.props.children)).toEqual([
      String(count),
      '/100',
      ' 篇',
    ]);
    // The track stands for 100 articles, so 37 fill 0.37 of it. With 120 the fill stops at the
    // full width while the text still reads 120.
    expect(width('article-task-fill')).toBeCloseTo(width('article-task-track') * share);
  });

  it('names the reward "积分" on iOS', () => {
    // Overrides the Android set before each case, and must come before the render.
    setOS('ios');
    renderScreen(<TaskArticleProgress />);
    expect(screen.getByText('阅读积分')).toBeTruthy();
    expect(screen.getByText(' ——  积分规则  —— ')).toBeTruthy();
    expect(screen.getByText('2、每圈进度结束获得一次积分；')).toBeTruthy();
    // queryByText answers null where getByText would throw, so it can show that the other word is
    // absent.
    expect(screen.queryByText(/奖励/)).toBeNull();
  });
});
