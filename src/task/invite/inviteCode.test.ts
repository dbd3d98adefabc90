/*
 * Pins the check as one of length alone: six spaces pass, while a leading space makes VIP520 seven
 * characters long and is refused.
 */
import { INPUT_CODE_EMPTY, INPUT_CODE_WRONG } from '../taskTabTexts';
import { inviteCodeProblem } from './inviteCode';

describe('the invite-code check', () => {
  it.each([
    ['', INPUT_CODE_EMPTY],
    ['VIP52', INPUT_CODE_WRONG],
    ['VIP520', null],
    ['VIP5200', INPUT_CODE_WRONG],
    ['      ', null],
    [' VIP520', INPUT_CODE_WRONG],
  ])('%j: %j', (text, expected) => {
    expect(inviteCodeProblem(text)).toBe(expected);
  });
});
