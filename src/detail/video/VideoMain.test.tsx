import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '../../core/globalState';
import { standInNativeEvents } from '../../platform/events';
import { EVENT_VIDEO_STATE } from '../../platform/native/YilanModule';
import { trackPlayerStandIn } from '../../platform/trackPlayerStandIn';
import { drawTurns } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { voice } from '../audio/testVoices';
import { Player } from '../Player';
import { VideoMain } from './VideoMain';

beforeEach(() => {
  // These three stay real, so work queued on them still runs while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  trackPlayerStandIn.reset();
});
afterEach(() => jest.useRealTimers());

async function videoOverAudio() {
  renderScreen(
    <>
      <VideoMain title="视频" />
      <Player />
    </>,
  );
  await drawTurns(3);
  await act(async () => void Player.playSound(voice('a')));
  await drawTurns(5);
}

const report = (payload: unknown) => act(() => standInNativeEvents.emit(EVENT_VIDEO_STATE, payload));

describe('the short-video screen', () => {
  it('stops the playing audio on a report with action 1, and only then', async () => {
    await videoOverAudio();
    await report(null);
    await report({ state: 'playing' });
    expect(screen.getByTestId('player-pause')).toBeTruthy();
    await report({ action: 1 });
    await drawTurns(3);
    expect(screen.queryByTestId('player-card')).toBeNull();
  });

  it('leaves paused audio alone', async () => {
    await videoOverAudio();
    fireEvent.press(screen.getByTestId('player-pause'));
    await drawTurns(5);
    // The screen calls `Player.stop()` for this report whether or not the audio is paused; the
    // paused card has to survive that call.
    await report({ action: 1 });
    expect(screen.getByTestId('player-play')).toBeTruthy();
  });

  it('shows the video feed under a blank strip, the short feed under a title bar', async () => {
    appConfig.setAppBaseConfig({ video: { list: 'kslittle' } } as never);
    const view = renderScreen(<VideoMain title="视频" />);
    expect(screen.getByText('视频')).toBeTruthy();
    // The type is read once per mount, so the second configuration needs a fresh screen.
    view.unmount();
    appConfig.setAppBaseConfig({ video: {} } as never);
    renderScreen(<VideoMain title="视频" />);
    expect(screen.getByTestId('video-top-strip')).toBeTruthy();
    expect(screen.queryByText('视频')).toBeNull();
  });
});
