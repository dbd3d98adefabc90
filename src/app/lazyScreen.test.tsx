/*
 * Tests the lazily loaded screen through its whole life: blank page, swap to the real screen,
 * reuse on a second mount, and a retry after a failed load. Each test builds its own screen with
 * lazyScreen, because the loaded component is remembered inside that call and would otherwise
 * carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

/**
 * Gives the test control over when the chunk arrives. The promise executor runs at once, so
 * resolve already holds the real resolver when it is returned; the first value merely satisfies
 * the type checker.
 */
function deferredModule() {
  let resolve: (module: { Shown: React.ComponentType<{ label: string }> }) => void = () => undefined;
  const promise = new Promise<{ Shown: React.ComponentType<{ label: string }> }>((r) => (resolve = r));
  return { load: () => promise, resolve };
}

function Shown({ label }: { label: string }): React.JSX.Element {
  return <Text testID="shown">{label}</Text>;
}

function Title(): React.JSX.Element {
  return <Text testID="placeholder-title">任务</Text>;
}

describe('a screen whose code loads on its first open', () => {
  // The last column is the number of placeholder titles expected while loading.
  it.each([
    ['with a placeholder', Title, 1],
    ['without one', undefined, 0],
  ])('draws a blank page %s while loading, then the screen with its props', async (_name, placeholder, titles) => {
    const chunk = deferredModule();
    const Screen = lazyScreen(chunk.load, (m) => m.Shown, 'TaskHomeTab', placeholder);
    render(<Screen label="已加载" />);

    expect(screen.getByTestId('loading-TaskHomeTab')).toBeTruthy();
    expect(screen.queryAllByTestId('placeholder-title')).toHaveLength(titles);
    expect(screen.queryByTestId('shown')).toBeNull();

    // The async act waits for the promise callbacks and the state update that swaps the screen in.
    await act(async () => chunk.resolve({ Shown }));
    expect(screen.getByTestId('shown').props.children).toBe('已加载');
    expect(screen.queryByTestId('loading-TaskHomeTab')).toBeNull();
    expect(screen.queryByTestId('placeholder-title')).toBeNull();
  });

  it('loads the chunk only once, however often the screen mounts', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const Screen = lazyScreen(load, (m) => m.Shown, 'Shown');
    const first = render(<Screen label="一" />);
    // An empty async act is enough to let the already resolved load reach the screen.
    await act(async () => undefined);
    first.unmount();
    render(<Screen label="二" />);
    // No waiting here: the second mount takes the remembered component as its initial state and
    // draws it in the first render.
    expect(screen.getByTestId('shown').props.children).toBe('二');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays on its blank page when the chunk fails to arrive, and asks again at the next open', async () => {
    // The first call rejects and later calls resolve, like a connection that comes back.
    const load = jest.fn<Promise<{ Shown: typeof Shown }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, (m) => m.Shown, 'Shown', Title);
    const first = render(<Screen label="一" />);
    await act(async () => undefined);
    expect(screen.getByTestId('placeholder-title')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    // The unmount is what allows the retry: a mounted screen does not ask again after a failure.
    // The failed promise was dropped, so the next mount calls load a second time.
    first.unmount();

    render(<Screen label="二" />);
    await act(async () => undefined);
    expect(screen.getByTestId('shown').props.children).toBe('二');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
