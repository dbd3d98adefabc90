/*
 * Checks the emoji table and the two text splitters as plain functions, with nothing rendered. The
 * table tests pin the positions, the full-width mark and the one shared picture. The case list
 * then runs whole texts through splitEmojiText and compares them in a short form where a picture
 * is its key, so a reordered table shows up as changed numbers.
 */
import { IconsData, splitCharacters, splitEmojiText, type EmojiPiece } from './emoji';

// Pieces written short: text pieces as themselves, pictures as <key>.
const short = (pieces: EmojiPiece[]) => pieces.map((p) => (p.kind === 'text' ? p.text : `<${p.entry.key}>`));

describe('IconsData', () => {
  it('holds 36 entries keyed by position, with the full-width mark in "[不！]"', () => {
    expect(IconsData).toHaveLength(36);
    IconsData.forEach((e, i) => expect(e.key).toBe(i));
    expect(IconsData[15].title).toBe('[不\uFF01]');
  });

  it('shows picture k+1 for key k, except "[黑化]", which shares icon20 with "[窃笑]"', () => {
    expect(IconsData[29].title).toBe('[黑化]');
    expect(IconsData[29].src).toBe(IconsData[19].src);
    // With key 29 left out, 35 entries remain and each must have a picture of its own; a second
    // shared picture would make the set smaller.
    const others = IconsData.filter((e) => e.key !== 29);
    expect(new Set(others.map((e) => e.src)).size).toBe(35);
  });
});

describe('splitEmojiText', () => {
  const smile = '<0>';
  // Two UTF-16 units, so a split by unit would cut it in half.
  const pair = '\u{1F600}';
  it.each([
    ['a text without a token stays whole', '你好', ['你好']],
    ['an empty text is one empty piece', '', ['']],
    ['empty brackets are no token', '[]', ['[]']],
    ['a token between characters', '好[微笑]啊', ['好', smile, '啊']],
    ['"[黑化]" alone', '[黑化]', ['<29>']],
    ['an unknown word splits per character', '[哈哈]', ['[', '哈', '哈', ']']],
    ['the token runs from the first "["', '[[微笑]', ['[', '[', '微', '笑', ']']],
    ['two tokens in a row', '[晕][萌]', ['<1>', '<2>']],
    ['a known token after an unknown one', '[哈][微笑]', ['[', '哈', ']', smile]],
    ['the full-width mark', '[不！]', ['<15>']],
    ['the half-width mark is not the same token', '[不!]', ['[', '不', '!', ']']],
    ['a surrogate pair next to a token stays whole', `${pair}[微笑]${pair}`, [pair, smile, pair]],
    ['a surrogate pair without a token stays in the one piece', `a${pair}b`, [`a${pair}b`]],
  ])('%s', (_name, text, expected) => {
    expect(short(splitEmojiText(text))).toEqual(expected);
  });
});

describe('splitCharacters', () => {
  it('keeps a high surrogate with the unit after it and splits the rest per unit', () => {
    // The last unit is a high surrogate with nothing after it, so it comes out alone.
    expect(splitCharacters('a\uD83D\uDE00b\uD83D')).toEqual(['a', '\uD83D\uDE00', 'b', '\uD83D']);
  });
});
