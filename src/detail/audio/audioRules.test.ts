/*
 * Pins down the pure rules behind the audio screens with worked values: how a voice becomes a
 * player track, how lengths and times are read and written, how a touch becomes a share of the
 * bar, and which row a removal takes out.
 */
import { timelengSeconds, toPlayerTrack } from './playerTrack';
import { dragFraction, playedLineHeight, timeText } from './timeText';
import { removeRow } from './soundList';

describe('the player track of a voice', () => {
  it('takes the voice\'s fields, empty texts for the missing ones', () => {
    expect(toPlayerTrack({ url: 'http://a.test/1.wav', id: 'f1', title: '标题', thumb: 'http://a.test/t.png', timeleng: '01:30' })).toEqual({
      id: 'f1',
      url: 'http://a.test/1.wav',
      title: '标题',
      artist: '',
      artwork: 'http://a.test/t.png',
      timeleng: 90,
    });
    // A numeric id becomes text, which matters because ids are compared strictly with those the
    // player reports. A missing length becomes 0.
    expect(toPlayerTrack({ url: 'https://a.test/1.wav', id: 7, from: '主播' })).toMatchObject({ id: '7', artist: '主播', title: '', artwork: '', timeleng: 0 });
  });

  // A track needs an id and a web address; with anything else no track is made at all.
  it.each([
    ['no url', { id: 'f1' }],
    ['no id', { url: 'http://a.test/1.wav' }],
    ['an empty id', { id: '', url: 'http://a.test/1.wav' }],
    ['a script address', { id: 'f1', url: 'javascript:alert(1)' }],
    ['a local file', { id: 'f1', url: 'file:///etc/passwd' }],
    ['not a record', 'http://a.test/1.wav'],
  ])('refuses a voice with %s', (_name, voice) => {
    expect(toPlayerTrack(voice)).toBeUndefined();
  });

  // Minutes may pass 59: "62:05" is 62 × 60 + 5 = 3725. A missing or empty text is 0, while one
  // that cannot be read is NaN, and so is a plain number.
  it.each([
    ['01:30', 90],
    ['62:05', 3725],
    ['00:12', 12],
    ['', 0],
    [undefined, 0],
    ['abc', NaN],
    ['1:2:3', NaN],
    ['-01:00', NaN],
    [90, NaN],
  ])('length %j is %d seconds', (text, seconds) => {
    expect(timelengSeconds(text)).toBe(seconds);
  });
});

describe('the seek bar', () => {
  // Parts of a second are cut off, not rounded, and there is no hours field, so 6000 s reads
  // "100:00". NaN and negative values read as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [3725, '62:05'],
    [6000, '100:00'],
    [NaN, '00:00'],
    [-5, '00:00'],
  ])('writes %d s as %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it('releases at the middle of a 400-high bar at 120 s of 240 s, the knob travelling the whole bar', () => {
    const precent = dragFraction(200, 400);
    expect(240 * precent).toBe(120);
    // Touches beyond the ends are held to 0 and 1, and a bar not yet laid out gives 0 instead of
    // dividing by zero.
    expect([dragFraction(-20, 400), dragFraction(460, 400), dragFraction(10, 0)]).toEqual([0, 1, 0]);
    // The line ends 10 short of the share, the knob's height: 200 − 10 = 190 and 400 − 10 = 390,
    // but not below 0.
    expect([playedLineHeight(400, 0), playedLineHeight(400, precent), playedLineHeight(400, 1)]).toEqual([0, 190, 390]);
  });
});

describe('removing an audio row', () => {
  const rows = [
    { rfilename: 'r1', name: 'A' },
    { rfilename: 'r2', name: 'B' },
    { rfilename: 'r1', name: 'C' },
  ];
  const names = (list: typeof rows) => list.map((r) => r.name);
  // The index decides between duplicates: "r1" at 1 takes out C, not A. An index beyond the list
  // still finds "r2", and an unknown name removes nothing.
  it.each([
    ['r1', 1, ['A', 'B']],
    ['r1', 0, ['B', 'C']],
    ['r2', 1, ['A', 'C']],
    ['r9', 0, ['A', 'B', 'C']],
    ['r2', 7, ['A', 'C']],
  ])('(%s, %d) leaves %j', (filename, index, left) => {
    expect(names(removeRow(rows, filename, index as number))).toEqual(left);
  });
});
