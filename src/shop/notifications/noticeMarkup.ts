/**
 * Readers of the notice markup, a small HTML-like language the backend writes notices in. Each step walks the text
 * once from left to right. The obvious regular expressions for these steps ("[ \t]+\n", "<[^>]+>") try again from
 * every start position after a failed match, so a notice of a megabyte of blanks, or of "<" with no ">", would take
 * time growing with the square of its length and freeze the screen that reads it.
 */

/** One run of the notice text in one style; the view draws the runs one after another. */
export interface NoticeSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

const LT = 0x3c; // <
const GT = 0x3e; // >
const SLASH = 0x2f;
const NEWLINE = 0x0a;
const SPACE = 0x20;
const TAB = 0x09;

/** The characters a JavaScript "\s" matches. */
export function isRegExpSpace(code: number): boolean {
  if (code <= 0x20) return code === SPACE || (code >= TAB && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function skipSpaces(text: string, from: number): number {
  let i = from;
  while (i < text.length && isRegExpSpace(text.charCodeAt(i))) i++;
  return i;
}

/** Whether the text holds the ASCII word at `at`, in any letter case; the word is given in lower case. */
function hasWordAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) {
    // Setting bit 0x20 lower-cases an ASCII letter and maps no other code unit onto one.
    if ((text.charCodeAt(at + k) | 0x20) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/**
 * Replaces every match of <\s*br\s*\/?\s*> (letter case ignored) by a newline. Candidates are found by their
 * "br", and a match is grown from there: back over blanks to its "<", forward over blanks, a "/" and blanks to its
 * ">". Each character is looked at a bounded number of times, whatever the text holds.
 */
function replaceBreakTags(text: string): string {
  const candidates = /br/gi;
  let out = '';
  let copied = 0;
  for (let found = candidates.exec(text); found !== null; found = candidates.exec(text)) {
    let start = found.index;
    while (start > copied && isRegExpSpace(text.charCodeAt(start - 1))) start--;
    if (start === copied || text.charCodeAt(start - 1) !== LT) continue;
    let end = skipSpaces(text, found.index + 2);
    if (text.charCodeAt(end) === SLASH) end = skipSpaces(text, end + 1);
    if (text.charCodeAt(end) !== GT) continue;
    out += text.slice(copied, start - 1) + '\n';
    copied = end + 1;
    candidates.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Their first letters all differ, so the first name that fits is the only one. */
const BLOCK_NAMES = ['p', 'div', 'li', 'tr', 'blockquote'];

/** Replaces every match of <\/\s*(p|div|li|h[1-6]|tr|blockquote)\s*> (letter case ignored) by a newline. */
function replaceClosingBlockTags(text: string): string {
  let out = '';
  let copied = 0;
  // Found by their "/": a search for "</" itself slows down badly on a text of many "<".
  for (let slash = text.indexOf('/', 1); slash >= 0; slash = text.indexOf('/', slash + 1)) {
    const at = slash - 1;
    if (at < copied || text.charCodeAt(at) !== LT) continue;
    let i = skipSpaces(text, slash + 1);
    const name = BLOCK_NAMES.find((word) => hasWordAt(text, i, word));
    if (name !== undefined) {
      i += name.length;
    } else {
      const digit = text.charCodeAt(i + 1);
      if (!hasWordAt(text, i, 'h') || digit < 0x31 || digit > 0x36) continue;
      i += 2;
    }
    i = skipSpaces(text, i);
    if (text.charCodeAt(i) !== GT) continue;
    out += text.slice(copied, at) + '\n';
    copied = i + 1;
    slash = i;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** [ \t]+\n becomes \n: each newline drops the blanks and tabs right before it. */
function dropBlanksBeforeNewlines(text: string): string {
  let out = '';
  let copied = 0;
  let changed = false;
  for (let nl = text.indexOf('\n'); nl >= 0; nl = text.indexOf('\n', nl + 1)) {
    let start = nl;
    while (start > copied) {
      const code = text.charCodeAt(start - 1);
      if (code !== SPACE && code !== TAB) break;
      start--;
    }
    if (start === nl) continue;
    out += text.slice(copied, start);
    copied = nl;
    changed = true;
  }
  return changed ? out + text.slice(copied) : text;
}

/** \n{3,} becomes two newlines. */
function collapseNewlineRuns(text: string): string {
  let out = '';
  let copied = 0;
  for (let run = text.indexOf('\n\n\n'); run >= 0; run = text.indexOf('\n\n\n', copied)) {
    let end = run + 3;
    while (text.charCodeAt(end) === NEWLINE) end++;
    out += text.slice(copied, run) + '\n\n';
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Line breaks of the markup: break tags and the ends of block tags become newlines; blank lines collapse. */
export function normaliseNoticeBreaks(text: string): string {
  const broken = replaceClosingBlockTags(replaceBreakTags(text));
  return collapseNewlineRuns(dropBlanksBeforeNewlines(broken));
}

/** The entities after the first two, without their "&": each stands for one character. */
const SINGLE_CHARACTER_ENTITIES: readonly (readonly [string, string])[] = [
  ['lt;', '<'],
  ['gt;', '>'],
  ['quot;', '"'],
  ['#39;', "'"],
  ['apos;', "'"],
];

/** The single-character entity whose name follows at `at`, as [its length, its character]. */
function singleCharacterEntityAt(text: string, at: number): readonly [number, string] | undefined {
  for (const [name, character] of SINGLE_CHARACTER_ENTITIES) {
    if (text.startsWith(name, at)) return [name.length, character];
  }
  return undefined;
}

/**
 * Decodes the seven entities as if each were replaced throughout before the next: "&nbsp;", "&amp;", then "&lt;",
 * "&gt;", "&quot;", "&#39;" and "&apos;". Because "&amp;" comes second, a doubly encoded entity is decoded twice
 * ("&amp;lt;" ends as "<"), but "&amp;nbsp;" only once, and "&amp;amp;" once.
 *
 * One pass gives the same: no two entities can overlap (each starts with its only "&"), and what a replacement
 * leaves can begin a later entity only as the "&" that "&amp;" leaves, which the pass tries at once against the five
 * entities that come after it.
 */
export function decodeNoticeEntities(text: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', copied)) {
    let decoded: string;
    let end: number;
    const single = singleCharacterEntityAt(text, at + 1);
    if (single !== undefined) {
      [decoded, end] = [single[1], at + 1 + single[0]];
    } else if (text.startsWith('nbsp;', at + 1)) {
      [decoded, end] = [' ', at + 6];
    } else if (text.startsWith('amp;', at + 1)) {
      const twice = singleCharacterEntityAt(text, at + 5);
      [decoded, end] = twice === undefined ? ['&', at + 5] : [twice[1], at + 5 + twice[0]];
    } else {
      // A lone "&" stays as it is; the search goes on after it.
      [decoded, end] = ['&', at + 1];
    }
    out += text.slice(copied, at) + decoded;
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Calls `onTag` for each match of <[^>]+> from left to right with the index after the previous match, the match's
 * "<" and its ">", and returns the index after the last match. A match runs from a "<" to the first ">" after it;
 * "<>" is no match. Once no ">" follows, no later "<" can start a match either, so the scan stops there.
 */
function forEachTag(text: string, onTag: (from: number, open: number, close: number) => void): number {
  let copied = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    const close = text.indexOf('>', at + 1);
    if (close < 0) break;
    if (close === at + 1) {
      at = text.indexOf('<', close);
      continue;
    }
    onTag(copied, at, close);
    copied = close + 1;
    at = text.indexOf('<', copied);
  }
  return copied;
}

/** The notice as plain text, for one-line previews: breaks kept, tags dropped, entities decoded, ends trimmed. */
export function htmlToPlainText(content: string | undefined): string {
  if (content === undefined || content === '') return '';
  const text = normaliseNoticeBreaks(content);
  let plain = '';
  const end = forEachTag(text, (from, open) => {
    plain += text.slice(from, open);
  });
  return decodeNoticeEntities(plain + text.slice(end)).trim();
}

type StyleSwitch = 'bold-on' | 'bold-off' | 'italic-on' | 'italic-off';

/**
 * What the tag at `open` switches, as tested on the lower-cased tag with ^<\s*(strong|b)[\s>],
 * ^<\s*\/\s*(strong|b)\s*>, ^<\s*(em|i)[\s>] and ^<\s*\/\s*(em|i)\s*>. The names are compared in ASCII letter case,
 * which is what lower-casing gives: no other character lower-cases to a lone letter of these names. No test reads
 * past the tag's ">", which is neither a blank nor a letter.
 */
function styleSwitchAt(text: string, open: number): StyleSwitch | undefined {
  let i = skipSpaces(text, open + 1);
  const closing = text.charCodeAt(i) === SLASH;
  if (closing) i = skipSpaces(text, i + 1);
  let kind: 'bold' | 'italic';
  switch (text.charCodeAt(i) | 0x20) {
    case 0x73: // s
      if (!hasWordAt(text, i, 'strong')) return undefined;
      kind = 'bold';
      i += 6;
      break;
    case 0x62: // b
      kind = 'bold';
      i += 1;
      break;
    case 0x65: // e
      if (!hasWordAt(text, i, 'em')) return undefined;
      kind = 'italic';
      i += 2;
      break;
    case 0x69: // i
      kind = 'italic';
      i += 1;
      break;
    default:
      return undefined;
  }
  const next = text.charCodeAt(closing ? skipSpaces(text, i) : i);
  if (closing) return next === GT ? `${kind}-off` : undefined;
  return next === GT || isRegExpSpace(next) ? `${kind}-on` : undefined;
}

/**
 * The notice as styled runs for the full view. Entities are decoded before the tags are read, so a bold tag written
 * with "&lt;" and "&gt;" acts as one. Bold and italic are switches, not a nesting: two opening bold tags and one
 * closing tag end the bold. Every other tag is dropped.
 */
export function noticeMarkupToSpans(content: string): NoticeSpan[] {
  if (content === '') return [];
  const text = decodeNoticeEntities(normaliseNoticeBreaks(content));
  const spans: NoticeSpan[] = [];
  let bold = false;
  let italic = false;
  const end = forEachTag(text, (from, open) => {
    if (open > from) spans.push({ text: text.slice(from, open), bold, italic });
    switch (styleSwitchAt(text, open)) {
      case 'bold-on':
        bold = true;
        break;
      case 'bold-off':
        bold = false;
        break;
      case 'italic-on':
        italic = true;
        break;
      case 'italic-off':
        italic = false;
        break;
      case undefined:
        break;
    }
  });
  if (end < text.length) spans.push({ text: text.slice(end), bold, italic });
  return spans;
}
