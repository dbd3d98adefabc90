/*
 * Drives the card through its buttons, the static methods of `Player` and events raised on
 * `trackPlayerStandIn`, then checks the recorded player calls, the test IDs on screen and the
 * progress sent to a recording store. Time is faked, so listening passes by advancing timers. A
 * test mounts the card before it plays, because `playSound` answers false without one, and clears
 * the call list before the action whose calls it compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { taskInfo } from '../core/globalState';
import { TASK_PROGRESS_SEND } from '../core/store/actionTypes';
import { getOS, setOS } from '../platform/os';
import { trackPlayerStandIn } from '../platform/trackPlayerStandIn';
import { EVENT_QUEUE_ENDED, EVENT_REMOTE_STOP, STATE_PAUSED, STATE_PLAYING } from '../platform/trackPlayerTypes';
import { drawTurns } from '../test/draw';
import { renderScreen } from '../test/render';
import { recordingStore } from '../test/store';
import { voice } from './audio/testVoices';
import { Player } from './Player';

/**
 * Taken before any test calls setOS, so that afterEach can put it back; otherwise 'android' from
 * one test would carry over to the next.
 */
const os = getOS();
beforeEach(() => {
  // These three stay real so that async work queued on them still runs while timers and the date
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(1_000_000);
  trackPlayerStandIn.reset();
  taskInfo.setTaskBase({ play: { name: 'play', num: 3, hard: '0.7' } });
});
afterEach(() => {
  jest.useRealTimers();
  setOS(os);
});

async function mountCard() {
  const recorder = recordingStore();
  renderScreen(<Player />, { store: recorder.store });
  await drawTurns(3);
  // Drops whatever mounting asked of the player, so a call list begins with the test's own
  // actions.
  trackPlayerStandIn.clearCalls();
  // A function, not a list: each call reads the recorder again, so a test can look before and
  // after a step.
  const credits = () => recorder.ofType(TASK_PROGRESS_SEND).map((a) => a.progressData);
  return { credits };
}

/**
 * Returns what `playSound` answers at once; the extra turns let the player calls that follow it
 * settle before the test looks at them.
 */
async function play(v: ReturnType<typeof voice>) {
  let answer: boolean | undefined;
  await act(async () => {
    answer = Player.playSound(v);
  });
  await drawTurns(5);
  return answer;
}

/** Presses a card control and lets the press lock run out. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await drawTurns(5);
  // These 1500 ms pass for the listening time too: after a press on play they run while the voice
  // plays, after a press on pause while it rests.
  await wait(1500);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the player card', () => {
  it('restarts for another file and toggles the same one', async () => {
    await mountCard();
    expect(await play(voice('a'))).toBe(true);
    expect(trackPlayerStandIn.calls()).toEqual(['reset', 'add a', 'play']);
    expect(screen.getByTestId('player-pause')).toBeTruthy();

    trackPlayerStandIn.clearCalls();
    // The same id a second time acts as a toggle, so the list holds one pause and no reset or add.
    await play(voice('a'));
    expect(trackPlayerStandIn.calls()).toEqual(['pause']);
    expect(screen.getByTestId('player-play')).toBeTruthy();
    await press('player-play');
    expect(trackPlayerStandIn.calls()).toEqual(['pause', 'play']);
    expect(screen.getByTestId('player-pause')).toBeTruthy();

    trackPlayerStandIn.clearCalls();
    await play(voice('b'));
    expect(trackPlayerStandIn.calls()).toEqual(['reset', 'add b', 'play']);
    expect(trackPlayerStandIn.currentTrack()).toBe('b');
  });

  it('restarts its track from the toggle when the player lost it or stopped', async () => {
    await mountCard();
    await play(voice('a'));
    // The card is not told of this stop and still offers pause. The press has to find out the
    // player's real state and load the track afresh instead of pausing nothing.
    await act(async () => trackPlayerStandIn.setStateSilently('stopped'));
    trackPlayerStandIn.clearCalls();
    await press('player-pause');
    expect(trackPlayerStandIn.calls()).toEqual(['reset', 'add a', 'play']);
  });

  it.each([
    ['ios', 'reset'],
    ['android', 'stop'],
  ] as const)('closes on %s with %s and hides', async (platform, call) => {
    setOS(platform);
    await mountCard();
    await play(voice('a'));
    trackPlayerStandIn.clearCalls();
    await press('player-close');
    expect(trackPlayerStandIn.calls()).toEqual([call]);
    expect(screen.queryByTestId('player-card')).toBeNull();
  });

  // The card stays in one case alone: Android with no `track` in the payload. iOS hides it with or
  // without one.
  it.each([
    ['ios', {}, false],
    ['ios', { track: 'a' }, false],
    ['android', {}, true],
    ['android', { track: 'a' }, false],
  ] as const)('on %s, the queue end %j leaves the card shown: %s', async (platform, payload, shown) => {
    setOS(platform);
    await mountCard();
    await play(voice('a'));
    await act(async () => trackPlayerStandIn.raise(EVENT_QUEUE_ENDED, payload));
    await drawTurns(3);
    expect(!!screen.queryByTestId('player-card')).toBe(shown);
  });

  it('hides on the notification\'s stop without calling the player', async () => {
    setOS('android');
    await mountCard();
    await play(voice('a'));
    trackPlayerStandIn.clearCalls();
    await act(async () => trackPlayerStandIn.raise(EVENT_REMOTE_STOP, undefined));
    expect(screen.queryByTestId('player-card')).toBeNull();
    // The list must stay empty: the card hides by itself and sends no further stop to the player.
    expect(trackPlayerStandIn.calls()).toEqual([]);
  });

  it('closes from Player.stop only while it shows playing', async () => {
    setOS('android');
    await mountCard();
    // With no track yet this call does nothing, and it must not disturb the play that follows.
    Player.stop();
    await play(voice('a'));
    await press('player-pause');
    trackPlayerStandIn.clearCalls();
    await act(async () => Player.stop());
    expect(screen.getByTestId('player-play')).toBeTruthy();
    await press('player-play');
    await act(async () => Player.stop());
    // 'play' comes from the button and 'stop' from the last Player.stop; the one made while paused
    // left no call.
    expect(trackPlayerStandIn.calls()).toEqual(['play', 'stop']);
    expect(screen.queryByTestId('player-card')).toBeNull();
  });

  it('keeps the pause picture through a repeated Playing report', async () => {
    await mountCard();
    await play(voice('a'));
    // A report names a state and is no request to flip it. A handler that toggled on each report
    // would show the play picture here.
    await act(async () => trackPlayerStandIn.raise('playback-state', { state: STATE_PLAYING }));
    expect(screen.getByTestId('player-pause')).toBeTruthy();
  });

  it('credits "play" once at 70 % heard, and not for paused time before a close', async () => {
    setOS('android');
    const { credits } = await mountCard();
    await play(voice('a'));
    await wait(69_000);
    await press('player-pause');
    expect(credits()).toEqual([]);
    await press('player-play');
    // Heard so far: 69 s, then 1.5 s inside the press on play, then this 1 s, so 71.5 s in all.
    // The stretches before and after the pause have to add up for the credit to come.
    await wait(1_000);
    await press('player-pause');
    expect(credits()).toEqual([{ play: { progress: 1, detail: [{ filename: 'a' }] } }]);
    await press('player-play');
    await wait(5_000);
    await press('player-pause');
    expect(credits()).toHaveLength(1);

    // Another file: 1 s heard, a long pause, then the card is closed.
    await play(voice('b'));
    await wait(1_000);
    await press('player-pause');
    // Only the time before the pause was heard. If these 300 s counted as listening, closing the
    // card could credit 'b' as well.
    await wait(300_000);
    await press('player-close');
    await drawTurns(3);
    expect(credits()).toHaveLength(1);
  });

  it('credits a file heard to its end, and then closes on Android', async () => {
    setOS('android');
    const { credits } = await mountCard();
    // '00:12' is 12 s long, so the wait below reaches the end of the voice, and the credit has to
    // come without a press on pause.
    await play(voice('a', '00:12'));
    await wait(12_000);
    await drawTurns(5);
    expect(credits()).toEqual([{ play: { progress: 1, detail: [{ filename: 'a' }] } }]);
    expect(screen.queryByTestId('player-card')).toBeNull();
  });

  it('gives no credit for a length that is no length, and plays it all the same', async () => {
    const { credits } = await mountCard();
    // A length taken as zero or negative would count as heard at once. Each voice therefore plays
    // for 600 s and is then paused by a report, and still must earn nothing.
    for (const [id, timeleng] of [['x', 'abc'], ['y', '-01:00'], ['z', '']]) {
      await play(voice(id, timeleng));
      expect(trackPlayerStandIn.state()).toBe(STATE_PLAYING);
      await wait(600_000);
      await act(async () => trackPlayerStandIn.raise('playback-state', { state: STATE_PAUSED }));
    }
    expect(credits()).toEqual([]);
  });

  it('refuses what it cannot play and leaves the card as it was', async () => {
    // Holds only while no card is mounted: one left over from the test before would still be the
    // current instance and accept the voice.
    expect(Player.playSound(voice('a'))).toBe(false);
    await mountCard();
    expect(Player.playSound(null)).toBeUndefined();
    expect(Player.playSound({ id: 'a' })).toBe(false);
    expect(Player.playSound({ url: 'http://a.test/1.wav' })).toBe(false);
    expect(Player.playSound({ id: 'a', url: 'javascript:void 0' })).toBe(false);
    expect(screen.queryByTestId('player-card')).toBeNull();
    expect(trackPlayerStandIn.calls()).toEqual([]);
  });

  it('keeps its state when the player refuses, and drops the failure', async () => {
    await mountCard();
    trackPlayerStandIn.refuseNext('play');
    await play(voice('a'));
    expect(screen.getByTestId('player-play')).toBeTruthy();
    // Armed for pause, this refusal is not used up by the press on play and meets the press after
    // it. The picture then stays at pause, since the voice is still playing.
    trackPlayerStandIn.refuseNext('pause');
    await press('player-play');
    expect(screen.getByTestId('player-pause')).toBeTruthy();
    await press('player-pause');
    expect(screen.getByTestId('player-pause')).toBeTruthy();
  });

  it('calls the caller\'s artwork press with its track', async () => {
    await mountCard();
    const onImgPress = jest.fn();
    await act(async () => void Player.playSound(voice('a'), { onImgPress }));
    await drawTurns(3);
    await press('player-artwork');
    // The nested list demands exactly one call with exactly one argument, the track as the card
    // holds it.
    expect(onImgPress.mock.calls).toEqual([[expect.objectContaining({ id: 'a', title: '音频a' })]]);
  });
});
