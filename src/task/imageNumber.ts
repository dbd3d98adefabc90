import type { ImageSourcePropType } from 'react-native';
import add from '../../imgs/task/task_success_text_add.png';
import d0 from '../../imgs/task/task_success_text_0.png';
import d1 from '../../imgs/task/task_success_text_1.png';
import d2 from '../../imgs/task/task_success_text_2.png';
import d3 from '../../imgs/task/task_success_text_3.png';
import d4 from '../../imgs/task/task_success_text_4.png';
import d5 from '../../imgs/task/task_success_text_5.png';
import d6 from '../../imgs/task/task_success_text_6.png';
import d7 from '../../imgs/task/task_success_text_7.png';
import d8 from '../../imgs/task/task_success_text_8.png';
import d9 from '../../imgs/task/task_success_text_9.png';

// Which picture draws each character of a number; a character outside the
// table (minus, decimal point, letter) keeps an empty slot.

export const NUMBER_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  '+': add,
  '0': d0,
  '1': d1,
  '2': d2,
  '3': d3,
  '4': d4,
  '5': d5,
  '6': d6,
  '7': d7,
  '8': d8,
  '9': d9,
};

/** One entry per character, in order: its picture, or null for an empty slot. */
export function numberPictures(value: unknown): (ImageSourcePropType | null)[] {
  const text = value === undefined || value === null ? '' : String(value);
  return Array.from(text, (ch) => (Object.prototype.hasOwnProperty.call(NUMBER_PICTURES, ch) ? NUMBER_PICTURES[ch] : null));
}
