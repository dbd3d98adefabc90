/*
 * Holds the keyboard's emoji table and turns a text with bracketed tokens into the pieces a row is
 * drawn from. The table is indexed once by title when the module loads, and splitEmojiText looks
 * up each bracketed run there. Text around known tokens, and runs that match no title, go through
 * splitCharacters, so that a surrogate pair is not cut. The pieces come back in text order, and
 * the splitters keep no state between calls.
 */
import type { ImageSourcePropType } from 'react-native';
import icon1 from '../../imgs/keyboard/default/icon1.png';
import icon2 from '../../imgs/keyboard/default/icon2.png';
import icon3 from '../../imgs/keyboard/default/icon3.png';
import icon4 from '../../imgs/keyboard/default/icon4.png';
import icon5 from '../../imgs/keyboard/default/icon5.png';
import icon6 from '../../imgs/keyboard/default/icon6.png';
import icon7 from '../../imgs/keyboard/default/icon7.png';
import icon8 from '../../imgs/keyboard/default/icon8.png';
import icon9 from '../../imgs/keyboard/default/icon9.png';
import icon10 from '../../imgs/keyboard/default/icon10.png';
import icon11 from '../../imgs/keyboard/default/icon11.png';
import icon12 from '../../imgs/keyboard/default/icon12.png';
import icon13 from '../../imgs/keyboard/default/icon13.png';
import icon14 from '../../imgs/keyboard/default/icon14.png';
import icon15 from '../../imgs/keyboard/default/icon15.png';
import icon16 from '../../imgs/keyboard/default/icon16.png';
import icon17 from '../../imgs/keyboard/default/icon17.png';
import icon18 from '../../imgs/keyboard/default/icon18.png';
import icon19 from '../../imgs/keyboard/default/icon19.png';
import icon20 from '../../imgs/keyboard/default/icon20.png';
import icon21 from '../../imgs/keyboard/default/icon21.png';
import icon22 from '../../imgs/keyboard/default/icon22.png';
import icon23 from '../../imgs/keyboard/default/icon23.png';
import icon24 from '../../imgs/keyboard/default/icon24.png';
import icon25 from '../../imgs/keyboard/default/icon25.png';
import icon26 from '../../imgs/keyboard/default/icon26.png';
import icon27 from '../../imgs/keyboard/default/icon27.png';
import icon28 from '../../imgs/keyboard/default/icon28.png';
import icon29 from '../../imgs/keyboard/default/icon29.png';
import icon31 from '../../imgs/keyboard/default/icon31.png';
import icon32 from '../../imgs/keyboard/default/icon32.png';
import icon33 from '../../imgs/keyboard/default/icon33.png';
import icon34 from '../../imgs/keyboard/default/icon34.png';
import icon35 from '../../imgs/keyboard/default/icon35.png';
import icon36 from '../../imgs/keyboard/default/icon36.png';

/**
 * One row of the table: the title is matched against the text, brackets included, and the picture
 * is drawn in its place.
 */
export interface EmojiEntry {
  /**
   * Equals the entry's index in IconsData, so inserting a row means renumbering those after it.
   */
  key: number;
  /** The token as it travels in texts. */
  title: string;
  /**
   * Not unique: keys 19 and 29 both use icon20, so a picture cannot identify an entry.
   */
  src: ImageSourcePropType;
}

// Order is the keyboard's order. "[黑化]" shares its picture with "[窃笑]"; there is no picture 30.
export const IconsData: readonly EmojiEntry[] = [
  { key: 0, title: '[微笑]', src: icon1 },
  { key: 1, title: '[晕]', src: icon2 },
  { key: 2, title: '[萌]', src: icon3 },
  { key: 3, title: '[困]', src: icon4 },
  { key: 4, title: '[茫然]', src: icon5 },
  { key: 5, title: '[偷笑]', src: icon6 },
  { key: 6, title: '[坏笑]', src: icon7 },
  { key: 7, title: '[难受]', src: icon8 },
  { key: 8, title: '[笑哭]', src: icon9 },
  { key: 9, title: '[大哭]', src: icon10 },
  { key: 10, title: '[抠鼻]', src: icon11 },
  { key: 11, title: '[惬意]', src: icon12 },
  { key: 12, title: '[调皮]', src: icon13 },
  { key: 13, title: '[生气]', src: icon14 },
  { key: 14, title: '[伤心]', src: icon15 },
  { key: 15, title: '[不！]', src: icon16 },
  { key: 16, title: '[切]', src: icon17 },
  { key: 17, title: '[睡觉]', src: icon18 },
  { key: 18, title: '[捂脸]', src: icon19 },
  { key: 19, title: '[窃笑]', src: icon20 },
  { key: 20, title: '[大笑]', src: icon21 },
  { key: 21, title: '[委屈]', src: icon22 },
  { key: 22, title: '[哈欠]', src: icon23 },
  { key: 23, title: '[奸笑]', src: icon24 },
  { key: 24, title: '[呕吐]', src: icon25 },
  { key: 25, title: '[流汗]', src: icon26 },
  { key: 26, title: '[发火]', src: icon27 },
  { key: 27, title: '[高傲]', src: icon28 },
  { key: 28, title: '[鼓掌]', src: icon29 },
  { key: 29, title: '[黑化]', src: icon20 },
  { key: 30, title: '[喜爱]', src: icon31 },
  { key: 31, title: '[闭嘴]', src: icon32 },
  { key: 32, title: '[萌宠]', src: icon33 },
  { key: 33, title: '[发呆]', src: icon34 },
  { key: 34, title: '[扒眼]', src: icon35 },
  { key: 35, title: '[惊喜]', src: icon36 },
];

/**
 * Titles must be unique, since a later duplicate would replace the earlier entry here. The match
 * is exact, so "[不!]" with a half-width mark finds nothing.
 */
const byTitle = new Map(IconsData.map((e) => [e.title, e]));

/**
 * Check kind before reading text or entry; the compiler narrows the union on it.
 */
export type EmojiPiece = { kind: 'text'; text: string } | { kind: 'emoji'; entry: EmojiEntry };

// A "[", one or more characters other than "]", and a "]".
const TOKEN = /\[[^\]]+\]/;

/** Splits into code points; a high surrogate keeps the unit after it. */
export function splitCharacters(text: string): string[] {
  // Joined together, the parts give back the input; an empty text gives an empty array.
  const out: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // 0xD800 to 0xDBFF is the high surrogate range. The length check leaves a high surrogate at
    // the very end to be pushed as a single unit.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      out.push(text.slice(i, i + 2));
      // The second unit went out with the first, so the loop must step over it or it would appear
      // twice.
      i++;
    } else {
      out.push(text[i]);
    }
  }
  return out;
}

/**
 * The pieces an emoji text is drawn from. Without a token the text stays whole;
 * otherwise every character is a piece of its own, so the wrapping row can break
 * anywhere, and each known token becomes its picture.
 */
export function splitEmojiText(text: string): EmojiPiece[] {
  // This also covers "" and "[]", which come back as one unchanged piece. TOKEN has no g flag, so
  // test and exec keep no position between calls and search from the start each time.
  if (!TOKEN.test(text)) return [{ kind: 'text', text }];
  const pieces: EmojiPiece[] = [];
  // Adds nothing for an empty string, so two adjacent tokens leave no empty piece between them.
  const chars = (s: string) => {
    for (const c of splitCharacters(s)) pieces.push({ kind: 'text', text: c });
  };
  let rest = text;
  // Each round handles the leftmost match in what is left. For "好[微笑]啊" the match is at index 1:
  // "好" goes out as text, then picture 0, and "啊" stays in rest.
  for (let match = TOKEN.exec(rest); match; match = TOKEN.exec(rest)) {
    chars(rest.slice(0, match.index));
    // The pattern lets a "[" stand inside the brackets, so "[[微笑]" matches as a whole, has no
    // title in the map and is split into five characters.
    const entry = byTitle.get(match[0]);
    if (entry) pieces.push({ kind: 'emoji', entry });
    else chars(match[0]);
    // A match is at least three units long, so rest shrinks every round and the loop ends.
    rest = rest.slice(match.index + match[0].length);
  }
  // The tail after the last match, which holds no further token.
  chars(rest);
  return pieces;
}
