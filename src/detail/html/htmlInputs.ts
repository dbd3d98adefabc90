// Inputs of the article's HTML view turned into what the kit's HTML view takes.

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
