/*
 * Tests the row of share buttons and the dialog around it against a mocked share module. The mock
 * stores each callback instead of answering, so a test decides when, how often and with what code
 * a share ends. That separates three moments: the tap, the module's answer, and the row becoming
 * ready for the next tap. Fake timers cover the case where no answer comes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UMShareModule, type ShareCallback } from '../platform/native/UMShareModule';
import { getOS, setOS } from '../platform/os';
import { ToastHost } from '../platform/ToastHost';
import { ShareBar } from './ShareBar';
import { ShareDialog } from './ShareSheet';
import { shareFailureText, type ShareInfo } from './shareFlow';

/**
 * The four strings all differ, so arguments passed in the wrong order would be noticed.
 */
const info: ShareInfo = { thumb: 'https://cdn.test/t.jpg', title: '标题', text: '摘要', url: 'https://news.test/1' };
const initialOS = getOS();
/**
 * Callbacks in the order the shares were started, emptied before each test.
 */
let answers: ShareCallback[];

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  jest.spyOn(UMShareModule, 'share').mockImplementation((...args) => {
    // The callback is the sixth argument of share. Nothing calls it here, so a share stays pending
    // until the test answers.
    answers.push(args[5]);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The platform setting is shared module state; without this reset, a later test would inherit
  // the last one chosen.
  setOS(initialOS);
});

/**
 * The default applies only when no argument is given. Passing {} or only a supplier therefore
 * renders a bar without content.
 */
function bar(props: Partial<React.ComponentProps<typeof ShareBar>> = { info }) {
  const onShareSuccess = jest.fn();
  const onSharePress = jest.fn();
  render(
    <>
      <ShareBar onShareSuccess={onShareSuccess} onSharePress={onSharePress} {...props} />
      <ToastHost />
    </>,
  );
  const tap = (word: string) => fireEvent.press(screen.getByTestId(`share-${word}`));
  // Answers the latest share. act lets the state changes it causes settle before the next check.
  const answer = (code: number, message?: string) => act(() => answers[answers.length - 1](code, message));
  return { onShareSuccess, onSharePress, tap, answer };
}

describe('ShareBar buttons', () => {
  it.each([
    ['ios', ['wx', 'pyq', 'qq']],
    ['android', ['wx', 'pyq', 'wb', 'qq']],
  ] as const)('on %s shows %j', (os, words) => {
    // Set before rendering, so the bar already sees this platform when it chooses its buttons; the
    // Weibo entry wb appears on android only.
    setOS(os);
    bar();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(words.map((w) => `share-${w}`));
  });

  it('hands the content and the platform code to the share module, in order', () => {
    setOS('android');
    const { tap } = bar();
    tap('wb');
    expect(UMShareModule.share).toHaveBeenCalledWith('摘要', 'https://cdn.test/t.jpg', 'https://news.test/1', '标题', 1, expect.any(Function));
  });
});

describe('ShareBar outcome', () => {
  // A start and a success are different events: the tap alone counts as a press, and success waits
  // for the answer.
  it('reports nothing when the share starts, and one success for the answer 200', () => {
    const { tap, answer, onShareSuccess, onSharePress } = bar();
    tap('wx');
    expect(onSharePress).toHaveBeenCalledTimes(1);
    expect(onShareSuccess).not.toHaveBeenCalled();
    answer(200);
    expect(onShareSuccess).toHaveBeenCalledTimes(1);
  });

  // The module may end a share without knowing its outcome; that is treated like 200, not as a
  // failure.
  it('counts the answer -1 (nothing to report) as one success', () => {
    const { tap, answer, onShareSuccess } = bar();
    tap('qq');
    answer(-1);
    expect(onShareSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports a share once even when the module answers twice', () => {
    const { tap, onShareSuccess } = bar();
    tap('wx');
    // Both answers arrive in one act, with no render between them, so the guard against a second
    // report cannot rely on one.
    act(() => {
      answers[0](200);
      answers[0](200);
    });
    expect(onShareSuccess).toHaveBeenCalledTimes(1);
  });

  // With the marker 错误信息： in the message, only what follows it is shown, here 用户取消; otherwise the
  // whole message appears.
  it.each([
    ['only the reason after the marker', '分享失败 错误信息：用户取消', '用户取消'],
    ['a message without the marker whole', '未安装客户端', '未安装客户端'],
  ])('a failure answer is no success and shows %s', (_name, message, shown) => {
    const { tap, answer, onShareSuccess } = bar();
    tap('wx');
    answer(500, message);
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With no text to show, no toast appears at all, rather than an empty one.
  it('a failure answer without a message is no success either', () => {
    const { tap, answer, onShareSuccess } = bar();
    tap('wx');
    answer(404);
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('ShareBar readiness', () => {
  it('ignores a tap within 2,000 ms while no answer came, and is ready again after that', () => {
    const { tap } = bar();
    tap('wx');
    // 1,600 ms is short of the limit, and the tap on another button is still ignored, so the lock
    // covers the whole row. The next 400 ms make exactly 2,000, when it opens.
    act(() => jest.advanceTimersByTime(1600));
    tap('pyq');
    expect(UMShareModule.share).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    tap('qq');
    expect(UMShareModule.share).toHaveBeenCalledTimes(2);
  });

  // No time is advanced here: the answer alone releases the lock.
  it('is ready again as soon as the module answers', () => {
    const { tap, answer } = bar();
    tap('wx');
    answer(200);
    tap('pyq');
    expect(UMShareModule.share).toHaveBeenCalledTimes(2);
  });

  // Missing content is found before anything starts, so the owner hears neither a press nor a
  // success.
  it.each([
    ['neither content nor supplier', {}],
    ['a supplier that gives nothing', { onPrepareShareInfo: () => null }],
  ])('with %s every tap shows "未获取到要分享的内容" and calls nothing else', (_name, props) => {
    const { tap, onSharePress, onShareSuccess } = bar(props);
    tap('wx');
    expect(screen.getByText('未获取到要分享的内容')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    tap('qq');
    expect(UMShareModule.share).not.toHaveBeenCalled();
    expect(onSharePress).not.toHaveBeenCalled();
    expect(onShareSuccess).not.toHaveBeenCalled();
  });

  // The supplier runs once for the tap, and its result goes straight into a share.
  it('asks the supplier when the content is absent', () => {
    const onPrepareShareInfo = jest.fn(() => info);
    const { tap } = bar({ onPrepareShareInfo });
    tap('wx');
    expect(onPrepareShareInfo).toHaveBeenCalledTimes(1);
    expect(UMShareModule.share).toHaveBeenCalledTimes(1);
  });
});

// A marker with nothing after it and a missing message both give an empty string, so callers need
// not handle undefined.
it('shareFailureText cuts at the marker', () => {
  expect(shareFailureText('错误信息：')).toBe('');
  expect(shareFailureText(undefined)).toBe('');
});

describe('ShareDialog', () => {
  // The dialog does not hide itself: after two dismiss requests and a successful share it is still
  // there, and it goes only when the owner passes visible as false.
  it('shows the row and "取消" while visible; "取消" and the backdrop ask the owner to hide it', () => {
    const onDismiss = jest.fn();
    const onShareSuccess = jest.fn();
    const { rerender } = render(<ShareDialog visible shareInfo={info} onDismiss={onDismiss} onShareSuccess={onShareSuccess} />);
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: 18, color: '#007AFF' });
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('share-dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('share-wx'));
    act(() => answers[0](200));
    expect(onShareSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    rerender(<ShareDialog visible={false} shareInfo={info} onDismiss={onDismiss} />);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });
});
