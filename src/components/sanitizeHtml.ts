import { cutText } from '../core/services/newsEntry';

// Allow-list cleaning of HTML from the server before the HTML view draws it.
// One forward scan over the text (every search moves on from where the last
// one stopped), so time stays linear in the body's length whatever it holds.

/** Tags kept (all of them known to the renderer), each with the attributes it may keep. */
const ALLOWED = new Map<string, readonly string[]>();
const TEXT_TAGS =
  'p div span br hr b strong i em u s strike del ins sub sup small big mark code pre kbd samp q cite abbr dfn ' +
  'blockquote address section article header footer aside nav main figure figcaption h1 h2 h3 h4 h5 h6 ' +
  'ul ol li dl dt dd table thead tbody tfoot tr th td';
for (const tag of TEXT_TAGS.split(' ')) ALLOWED.set(tag, ['style']);
ALLOWED.set('ol', ['style', 'start', 'type']);
ALLOWED.set('a', ['style', 'href']);
ALLOWED.set('img', ['style', 'src', 'alt', 'width', 'height']);

const VOID = new Set(['br', 'hr', 'img', 'input', 'link', 'meta', 'base', 'embed', 'area', 'col', 'param', 'source', 'track', 'wbr', 'keygen']);

/** Tags dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'applet', 'embed', 'form', 'input', 'textarea', 'select',
  'button', 'svg', 'math', 'link', 'meta', 'base', 'title', 'noscript', 'template', 'noembed', 'noframes',
]);

/** Tags whose content is plain text up to their own end tag, markup-looking or not. */
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'textarea', 'title', 'noscript', 'noembed', 'noframes', 'xmp', 'plaintext']);

/** Tags where `/>` closes the tag at once (the rest ignore it, as browsers do). */
const FOREIGN = new Set(['svg', 'math']);

const WEB_ADDRESS = /^https?:\/\//i;

interface Tag {
  name: string;
  end: boolean;
  selfClosing: boolean;
  attrs: [string, string][];
  /** Index just past the tag's `>`. */
  next: number;
}

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** Reads the tag that starts at `start` (`<` or `</` then a letter); null when the body ends inside it. */
function readTag(html: string, start: number, end: boolean): Tag | null {
  const n = html.length;
  let i = start + (end ? 2 : 1);
  const nameStart = i;
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  const attrs: [string, string][] = [];
  let selfClosing = false;
  while (i < n) {
    const c = html[i];
    if (c === '>') return { name, end, selfClosing, attrs, next: i + 1 };
    if (isSpace(c)) {
      i++;
      continue;
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i++;
      continue;
    }
    selfClosing = false;
    const attrStart = i;
    i++;
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attr = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isSpace(html[j])) j++;
    let value = '';
    if (html[j] === '=') {
      j++;
      while (j < n && isSpace(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        i = close + 1;
      } else {
        const valueStart = j;
        while (j < n && !isSpace(html[j]) && html[j] !== '>') j++;
        value = html.slice(valueStart, j);
        i = j;
      }
    }
    attrs.push([attr, value]);
  }
  return null;
}

/** Index of the `<` of `</name` (any case) from `from` on, or -1. */
function findEndTag(html: string, name: string, from: number): number {
  let at = html.indexOf('</', from);
  while (at >= 0) {
    const after = html[at + 2 + name.length];
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name && (after === undefined || after === '>' || after === '/' || isSpace(after))) {
      return at;
    }
    at = html.indexOf('</', at + 2);
  }
  return -1;
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (value: string) => value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function writeStartTag(tag: Tag, allowed: readonly string[]): string | null {
  let out = `<${tag.name}`;
  const seen = new Set<string>();
  let hasSrc = false;
  for (const [attr, raw] of tag.attrs) {
    // The first of a repeated attribute is the one that counts.
    if (!allowed.includes(attr) || seen.has(attr)) continue;
    seen.add(attr);
    const value = raw.trim();
    // Only absolute web addresses: nothing that runs, nothing read from the app's own files.
    if ((attr === 'href' || attr === 'src') && !WEB_ADDRESS.test(value)) continue;
    if (attr === 'src') hasSrc = true;
    out += ` ${attr}="${escapeAttr(value)}"`;
  }
  if (tag.name === 'img' && !hasSrc) return null;
  return `${out}>`;
}

/**
 * The body with only harmless markup left: dropped tags go with their content,
 * unknown tags give way to their text, attributes off the allow-list (all
 * `on*` ones included) go, links keep only web addresses and pictures without
 * one go. Never throws: anything that is not a string gives ''.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  const n = html.length;
  const out: string[] = [];
  // The dropped element being skipped, and how deep its own tag is nested.
  let dropping: string | null = null;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? n : lt;
    if (dropping === null && textEnd > i) out.push(escapeText(html.slice(i, textEnd)));
    if (lt < 0) break;
    i = lt;
    const next = html[i + 1];
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? n : close + 3;
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !isLetter(html[i + 2] ?? ''))) {
      // Doctype, processing instruction or a broken end tag: skipped to its `>`.
      const close = html.indexOf('>', i + 1);
      i = close < 0 ? n : close + 1;
      continue;
    }
    const end = next === '/';
    if (!end && !isLetter(next ?? '')) {
      if (dropping === null) out.push('&lt;');
      i++;
      continue;
    }
    const tag = readTag(html, i, end);
    if (!tag) break;
    i = tag.next;

    if (dropping !== null) {
      if (tag.name === dropping) {
        if (end) depth--;
        else if (!(tag.selfClosing && FOREIGN.has(tag.name))) depth++;
        if (depth === 0) dropping = null;
      } else if (!end && RAW_TEXT.has(tag.name)) {
        i = skipRawText(html, tag.name, i);
      }
      continue;
    }
    if (end) {
      if (ALLOWED.has(tag.name) && !VOID.has(tag.name)) out.push(`</${tag.name}>`);
      continue;
    }
    if (DROPPED.has(tag.name)) {
      if (RAW_TEXT.has(tag.name)) i = skipRawText(html, tag.name, i);
      else if (!VOID.has(tag.name) && !(tag.selfClosing && FOREIGN.has(tag.name))) {
        dropping = tag.name;
        depth = 1;
      }
      continue;
    }
    if (RAW_TEXT.has(tag.name)) {
      // An unknown raw-text tag (xmp, plaintext): its content is text to show.
      const close = tag.name === 'plaintext' ? -1 : findEndTag(html, tag.name, i);
      const textStop = close < 0 ? n : close;
      out.push(escapeText(html.slice(i, textStop)));
      i = textStop;
      continue;
    }
    const allowed = ALLOWED.get(tag.name);
    if (allowed) {
      const written = writeStartTag(tag, allowed);
      if (written) out.push(written);
    }
  }
  return out.join('');
}

/** Index just past the end tag of the raw-text element whose content starts at `from` (the body's end when it has none). */
function skipRawText(html: string, name: string, from: number): number {
  const close = findEndTag(html, name, from);
  if (close < 0) return html.length;
  const gt = html.indexOf('>', close);
  return gt < 0 ? html.length : gt + 1;
}

/** Longest cleaned body the HTML view draws; a longer one is drawn cut, ending in an ellipsis. */
export const HTML_SHOWN_MAX = 200_000;
/**
 * Longest text run drawn as one piece: a browser lays out one long text node
 * in time that grows with the square of its length (200,000 characters: many
 * seconds), so longer runs are drawn as several spans.
 */
export const TEXT_RUN_MAX = 2_000;
/**
 * Most tags the HTML view draws: each block of the body is a view of its own,
 * laid out and measured, so a body of many short paragraphs is cut too.
 */
export const HTML_TAGS_MAX = 3_000;
/** Longest named or numbered character reference ("&thetasym;", "&#x1F600;"). */
const ENTITY_MAX = 10;

/** `end`, or before a character reference or surrogate pair that `end` would split. */
function safeEnd(clean: string, end: number): number {
  const at = cutText(clean, end).length;
  // Only the few characters a reference can span are looked at: a search
  // back over the whole body for each piece of a long run would be quadratic.
  const near = clean.slice(Math.max(0, at - ENTITY_MAX), at);
  const amp = near.lastIndexOf('&');
  return amp >= 0 && !near.includes(';', amp) ? at - near.length + amp : at;
}

/**
 * A body `sanitizeHtml` cleaned, as the HTML view draws it: at most `max`
 * characters and `tagsMax` tags and then "…", cut never inside a tag (in
 * clean HTML every "<" opens one), a character reference or a surrogate pair,
 * tags left open closed by the renderer's parser; and every text run longer
 * than `runMax` drawn as spans of at most that length. One pass; a body of
 * short runs within both limits comes back as it is.
 */
export function boundedHtml(
  clean: string,
  max: number = HTML_SHOWN_MAX,
  runMax: number = TEXT_RUN_MAX,
  tagsMax: number = HTML_TAGS_MAX,
): string {
  let body = clean;
  let tail = '';
  if (body.length > max) {
    let end = safeEnd(body, max);
    const lt = body.lastIndexOf('<', end - 1);
    if (lt > body.lastIndexOf('>', end - 1)) end = lt;
    body = body.slice(0, end);
    tail = '…';
  }
  const out: string[] = [];
  let tags = 0;
  let i = 0;
  while (i < body.length) {
    const lt = body.indexOf('<', i);
    const runEnd = lt < 0 ? body.length : lt;
    if (runEnd - i <= runMax) out.push(body.slice(i, runEnd));
    else {
      for (let at = i; at < runEnd; ) {
        const stop = at + runMax >= runEnd ? runEnd : Math.max(safeEnd(body, at + runMax), at + 1);
        out.push(`<span>${body.slice(at, stop)}</span>`);
        at = stop;
      }
    }
    if (lt < 0) break;
    if (++tags > tagsMax) {
      tail = '…';
      break;
    }
    const gt = body.indexOf('>', lt);
    i = gt < 0 ? body.length : gt + 1;
    out.push(body.slice(lt, i));
  }
  return out.join('') + tail;
}
