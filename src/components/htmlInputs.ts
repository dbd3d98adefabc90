// Inputs that the HTML views of the app (article body, help topics,
// agreements) share, in the form the kit's HTML view takes.
import type { CSSPropertyNameList } from '@native-html/render';

const INDENT = '\u3000\u3000';

/**
 * Two ideographic spaces at the start of every paragraph that starts with
 * text, as Chinese articles indent their paragraphs. The body is still
 * untrusted: only text is added, and the sanitiser runs after this. A tag's
 * scan stops at the next "<" or ">", so the time stays linear in the length.
 */
export function indentParagraphs(html: string): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<p(?:\s[^<>]*)?>(?=[^<\s])/gi, (tag) => tag + INDENT);
}

const toCamel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** CSS property names as the renderer's long-hand names; "margin" stands for its four sides; names that are no style go. */
export function ignoredStylesOf(names: readonly string[] | undefined): string[] {
  const out: string[] = [];
  for (const name of names ?? []) {
    if (name === 'alt') continue;
    if (name === 'margin') out.push('marginTop', 'marginRight', 'marginBottom', 'marginLeft');
    else out.push(toCamel(name));
  }
  return out;
}

/**
 * Inline styles of the server's HTML that every HTML view drops (CSS names):
 * sizes, margins, display and position written for a web page would push
 * the text out of its box or hide it.
 */
export const SERVER_LAYOUT_STYLES: readonly string[] = ['width', 'height', 'alt', 'font-family', 'max-width', 'margin', 'display', 'position'];

/** `SERVER_LAYOUT_STYLES` as the kit's HTML view takes them; one array, so its style engine is built once. */
export const SERVER_LAYOUT_IGNORED = ignoredStylesOf(SERVER_LAYOUT_STYLES) as CSSPropertyNameList;
