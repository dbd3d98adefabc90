// The feedback screen's rule for what goes out.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone half of a surrogate pair (which URI encoding refuses) as U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
  }
  return out;
}

/**
 * The `cont` to send for the typed text: URI-component-encoded, blanks and
 * all; null for an empty box, which sends nothing. A broken character (as a
 * cut paste can leave) goes out as U+FFFD instead of failing the encoding.
 */
export function feedbackContent(text: string): string | null {
  if (text === '') return null;
  return encodeURIComponent(wellFormed(text));
}
