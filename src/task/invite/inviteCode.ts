import { INPUT_CODE_EMPTY, INPUT_CODE_WRONG } from '../taskTabTexts';

export const INVITE_CODE_LENGTH = 6;

/** The refusal of a typed code, or null when it may be sent as typed (neither trimmed nor checked for its kind). */
export function inviteCodeProblem(text: string): string | null {
  if (text === '') return INPUT_CODE_EMPTY;
  if (text.length !== INVITE_CODE_LENGTH) return INPUT_CODE_WRONG;
  return null;
}
