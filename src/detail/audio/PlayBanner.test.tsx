import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pendingRouteForTest, resetNavigationForTest } from '../../app/navigationRef';
import { trackPlayerStandIn } from '../../platform/trackPlayerStandIn';
import { drawTurns } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { Player } from '../Player';
import { setTopNewsDetailFileName } from '../topNewsDetail';
import { PlayBanner } from './PlayBanner';
import { SoundProBar } from './SoundProBar';
import { voice } from './testVoices';

beforeEach(() => {
  // The queueing functions stay real so that promise answers can still land between draws, while
  // timers and the clock wait for a test to advance them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(1_000_000);
  trackPlayerStandIn.reset();
  resetNavigationForTest();
  setTopNewsDetailFileName(null);
});
afterEach(() => jest.useRealTimers());

const A = voice('a', '04:00');

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await drawTurns(3);
}

/**
 * Set anew on each render of Screen, so a test can open the article from outside the component.
 */
let showArticle = () => undefined as void;

/** The card at the root, and the article's banner and bar once it opens. */
function Screen(): React.JSX.Element {
  const [shown, setShown] = useState(false);
  showArticle = () => setShown(true);
  return (
    <>
      <Player />
      {shown ? (
        <>
          <PlayBanner voice={A} />
          <SoundProBar filename="a" />
        </>
      ) : null}
    </>
  );
}

/** Opens article "a" over what the card already plays. */
async function openArticle(playing?: ReturnType<typeof voice>) {
  renderScreen(<Screen />);
  await drawTurns(3);
  if (playing) {
    await act(async () => void Player.playSound(playing));
    await drawTurns(5);
  }
  // The start was reported before the banner listened, so the banner has to learn of it by asking
  // the player at mount.
  act(() => showArticle());
  await drawTurns(5);
  // The test lays nothing out, so the bar is told its 400 height by hand; a touch at 200 is then
  // half of it.
  fireEvent(screen.getByTestId('sound-bar-touch').parent!, 'layout', { nativeEvent: { layout: { height: 400, width: 30 } } });
  // Calls made while opening are dropped, so a test sees just those of its own gestures.
  trackPlayerStandIn.clearCalls();
}

const times = () => [screen.getByTestId('sound-bar-current'), screen.getByTestId('sound-bar-total')].map((t) => t.props.children);
const touch = (kind: string, y: number) =>
  act(() => void fireEvent(screen.getByTestId('sound-bar-touch'), kind, { nativeEvent: { locationY: y, locationX: 15, pageX: 300, pageY: 100 + y } }));

describe('the audio banner and the seek bar', () => {
  it('stay on play and still while another article\'s audio plays', async () => {
    await openArticle(voice('b', '04:00'));
    await wait(3000);
    expect(screen.getByTestId('play-banner-play')).toBeTruthy();
    expect(times()).toEqual(['00:00', '00:00']);
    touch('responderGrant', 200);
    touch('responderRelease', 200);
    expect(trackPlayerStandIn.calls()).toEqual([]);
  });

  it('show pause and follow the position at once when the article opens over its own audio', async () => {
    await openArticle(A);
    expect(screen.getByTestId('play-banner-pause')).toBeTruthy();
    expect(times()).toEqual(['00:00', '04:00']);
    await wait(3000);
    expect(times()).toEqual(['00:03', '04:00']);
  });

  it('keep play when a pause is reported while the banner still asks about an earlier Playing', async () => {
    await openArticle(A);
    // Playing makes the banner ask the player, and the pause arrives before the answer. The pause
    // outdates that question, so a late "playing" answer must not turn the button back to pause.
    await act(async () => {
      trackPlayerStandIn.raise('playback-state', { state: 'playing' });
      trackPlayerStandIn.raise('playback-state', { state: 'paused' });
    });
    await drawTurns(3);
    expect(screen.getByTestId('play-banner-play')).toBeTruthy();
  });

  it('toggle the article\'s audio from the banner', async () => {
    await openArticle();
    fireEvent.press(screen.getByTestId('play-banner-play'));
    await drawTurns(5);
    // No track was shown before, so the card loads this one from scratch; the second press finds
    // the same file playing and adds just a pause.
    expect(trackPlayerStandIn.calls()).toEqual(['reset', 'add a', 'play']);
    expect(screen.getByTestId('play-banner-pause')).toBeTruthy();
    await wait(1500);
    fireEvent.press(screen.getByTestId('play-banner-pause'));
    await drawTurns(5);
    expect(trackPlayerStandIn.calls()).toEqual(['reset', 'add a', 'play', 'pause']);
    expect(screen.getByTestId('play-banner-play')).toBeTruthy();
  });

  it('seek where the knob is let go, reading "00:00" while the finger is down', async () => {
    await openArticle(A);
    await wait(1000);
    touch('responderGrant', 100);
    expect(times()).toEqual(['00:00', '04:00']);
    await wait(2000);
    // Two more seconds have played, yet the reading holds while the finger is down.
    expect(times()[0]).toBe('00:00');
    touch('responderMove', 200);
    touch('responderRelease', 200);
    // Let go at 200 of 400, a share of 0.5, which is 120 s of the 240 s length. The grant and the
    // move sent no seek of their own.
    expect(trackPlayerStandIn.calls()).toEqual(['seekTo 120']);
    await wait(1000);
    // One second after the seek the bar may read 02:00 or 02:01; both are accepted.
    expect(times()[0]).toMatch(/^02:0[01]$/);
  });

  it('go back to the top and refuse drags once the queue ended on this file', async () => {
    await openArticle(A);
    // 240,000 ms is the whole 04:00 of the voice, so the queue ends here.
    await wait(240_000);
    expect(screen.getByTestId('play-banner-play')).toBeTruthy();
    expect(times()).toEqual(['00:00', '04:00']);
    touch('responderGrant', 200);
    touch('responderRelease', 200);
    expect(trackPlayerStandIn.calls().filter((c) => c.startsWith('seekTo'))).toEqual([]);
  });

  it('bring the article back from the card\'s artwork, unless its page is on top', async () => {
    await openArticle();
    fireEvent.press(screen.getByTestId('play-banner-play'));
    await drawTurns(5);
    setTopNewsDetailFileName('a');
    fireEvent.press(screen.getByTestId('player-artwork'));
    // The page on top has the track's own id, so the press opens no route.
    expect(pendingRouteForTest()).toBeUndefined();
    setTopNewsDetailFileName(null);
    await wait(1500);
    fireEvent.press(screen.getByTestId('player-artwork'));
    expect(pendingRouteForTest()).toEqual({ name: 'NewsDetail', params: { filename: 'a', newsTitle: '音频a', enableSound: true } });
  });

  it('play nothing for a voice without an address', async () => {
    renderScreen(
      <>
        <Player />
        <PlayBanner voice={{ id: 'a', timeleng: '01:00' }} />
      </>,
    );
    await drawTurns(3);
    trackPlayerStandIn.clearCalls();
    fireEvent.press(screen.getByTestId('play-banner-play'));
    await drawTurns(5);
    // Without a url no player track can be made from the voice, so neither the player nor the card
    // is touched.
    expect(trackPlayerStandIn.calls()).toEqual([]);
    expect(screen.queryByTestId('player-card')).toBeNull();
    expect(screen.getByText('时长：01:00')).toBeTruthy();
    expect(screen.getByText('释放双眼，让阅读从聆听出发')).toBeTruthy();
  });
});
