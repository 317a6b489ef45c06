/**
 * Readers of the notice markup, a small HTML-like language the backend writes notices in. The markup is a chain of
 * rewrites: break tags and the ends of block tags become newlines, blanks before a newline go, runs of newlines
 * collapse, then the entities are decoded and the remaining tags read (for the full view) or the tags dropped and
 * then the entities decoded (for previews). The obvious regular expressions for those steps ("[ \t]+\n",
 * "<[^>]+>") try again from every start position after a failed match, so a notice of a megabyte of blanks, or of
 * "<" with no ">", would take time growing with the square of its length and freeze the screen that reads it.
 *
 * The reader does the whole chain in one walk from left to right. It jumps with indexOf between the few characters
 * where a rewrite can begin ("<", "&", a newline, and inside a tag its ">"), copies the text between them in slices,
 * and never goes back further than the blanks before a newline, so the walk stays linear. One walk gives the chain's
 * result because:
 * - Break tags and closing block tags hold no "<" or ">" of their own, so they cannot overlap and each is found at
 *   its "<". A closing block tag may hold break tags where it allows blanks ("</ <br> p>"): the newline a break tag
 *   becomes is a blank to it.
 * - Those rewrites only put newlines where they remove text, and no entity holds a blank or a newline, so the
 *   entities of the rewritten text are those of the original, each read at its own "&".
 * - The blanks dropped before a newline lie right before its newline maker in the original too, and a run of
 *   newlines to collapse is a row of newline makers with nothing but such blanks between them.
 * - A preview drops tags before decoding, so an entity can be joined across a dropped tag ("&am<b>p;" reads "&");
 *   an "&" whose reading could run into a "<" has the entities from there on decoded once the walk is over.
 */

/** One run of the notice text in one style; the view draws the runs one after another. */
export interface NoticeSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

const LT = 0x3c; // <
const GT = 0x3e; // >
const AMP = 0x26; // &
const SLASH = 0x2f;
const NEWLINE = 0x0a;
const SPACE = 0x20;
const TAB = 0x09;

/** A position past every text: a stream of positions that has run out. */
const NONE = 0x3fffffff;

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

function find(text: string, character: string, from: number): number {
  const at = text.indexOf(character, from);
  return at < 0 ? NONE : at;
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

/** The end (after its ">") of the match of <\s*br\s*\/?\s*> (letter case ignored) at the "<" at `at`, else -1. */
function breakTagEnd(text: string, at: number): number {
  let i = skipSpaces(text, at + 1);
  if (!hasWordAt(text, i, 'br')) return -1;
  i = skipSpaces(text, i + 2);
  if (text.charCodeAt(i) === SLASH) i = skipSpaces(text, i + 1);
  return text.charCodeAt(i) === GT ? i + 1 : -1;
}

/** Blanks, and break tags, which become newlines before the block tags are read. */
function skipSpacesAndBreakTags(text: string, from: number): number {
  for (let i = from; ;) {
    i = skipSpaces(text, i);
    const end = text.charCodeAt(i) === LT ? breakTagEnd(text, i) : -1;
    if (end < 0) return i;
    i = end;
  }
}

/** The length of the block name (p|div|li|h[1-6]|tr|blockquote, letter case ignored) at `at`, else 0. */
function blockNameLength(text: string, at: number): number {
  // Their first letters all differ, so the first letter decides which name it can be.
  switch (text.charCodeAt(at) | 0x20) {
    case 0x70: // p
      return 1;
    case 0x64: // d
      return hasWordAt(text, at, 'div') ? 3 : 0;
    case 0x6c: // l
      return hasWordAt(text, at, 'li') ? 2 : 0;
    case 0x74: // t
      return hasWordAt(text, at, 'tr') ? 2 : 0;
    case 0x62: // b
      return hasWordAt(text, at, 'blockquote') ? 10 : 0;
    case 0x68: {
      // h
      const digit = text.charCodeAt(at + 1);
      return digit >= 0x31 && digit <= 0x36 ? 2 : 0;
    }
    default:
      return 0;
  }
}

/** The end of the match of <\/\s*(p|div|li|h[1-6]|tr|blockquote)\s*> (letter case ignored) at `at`, else -1. */
function closingBlockTagEnd(text: string, at: number): number {
  if (text.charCodeAt(at + 1) !== SLASH) return -1;
  let i = skipSpacesAndBreakTags(text, at + 2);
  const length = blockNameLength(text, i);
  if (length === 0) return -1;
  i = skipSpacesAndBreakTags(text, i + length);
  return text.charCodeAt(i) === GT ? i + 1 : -1;
}

/**
 * The entities, read at an "&", come back as one number: the length of the text they take, times 256, plus the code
 * of the character they stand for. A lone "&" reads as itself, one long.
 */
const ENTITY_LENGTH = 256;
/** What an entity reads as when its text runs into `limit` before it is decided. */
const UNDECIDED = -1;
const NO_ENTITY = 0;

/** `name` at `at`, whose first character the caller has seen, read as `code`. */
function entityNameAt(text: string, at: number, name: string, code: number, limit: number): number {
  for (let k = 1; k < name.length; k++) {
    if (at + k >= limit) return UNDECIDED;
    if (text.charCodeAt(at + k) !== name.charCodeAt(k)) return NO_ENTITY;
  }
  return name.length * ENTITY_LENGTH + code;
}

/** The entity after the first two whose name (without its "&") starts at `at`; each stands for one character. */
function singleCharacterEntityAt(text: string, at: number, limit: number): number {
  if (at >= limit) return UNDECIDED;
  switch (text.charCodeAt(at)) {
    case 0x6c: // l
      return entityNameAt(text, at, 'lt;', LT, limit);
    case 0x67: // g
      return entityNameAt(text, at, 'gt;', GT, limit);
    case 0x71: // q
      return entityNameAt(text, at, 'quot;', 0x22, limit);
    case 0x23: // #
      return entityNameAt(text, at, '#39;', 0x27, limit);
    case 0x61: // a
      return entityNameAt(text, at, 'apos;', 0x27, limit);
    default:
      return NO_ENTITY;
  }
}

/**
 * The entity at the "&" at `at`, decoded as if each of the seven were replaced throughout before the next:
 * "&nbsp;", "&amp;", then "&lt;", "&gt;", "&quot;", "&#39;" and "&apos;". Because "&amp;" comes second, a doubly
 * encoded entity is decoded twice ("&amp;lt;" ends as "<"), but "&amp;nbsp;" only once, and "&amp;amp;" once.
 *
 * One reading per "&" gives the same: no two entities can overlap (each starts with its only "&"), and what a
 * replacement leaves can begin a later entity only as the "&" that "&amp;" leaves, which is tried at once against
 * the five entities that come after it. Characters from `limit` on are not known yet; UNDECIDED when they matter.
 */
function entityAt(text: string, at: number, limit: number): number {
  const name = at + 1;
  if (name >= limit) return UNDECIDED;
  // The names' first letters all differ but for "amp;" and "apos;", so one or two letters tell which it can be.
  switch (text.charCodeAt(name)) {
    case 0x6c: // l
      return entityFound(entityNameAt(text, name, 'lt;', LT, limit));
    case 0x67: // g
      return entityFound(entityNameAt(text, name, 'gt;', GT, limit));
    case 0x71: // q
      return entityFound(entityNameAt(text, name, 'quot;', 0x22, limit));
    case 0x23: // #
      return entityFound(entityNameAt(text, name, '#39;', 0x27, limit));
    case 0x6e: // n
      return entityFound(entityNameAt(text, name, 'nbsp;', SPACE, limit));
    case 0x61: {
      // a
      if (name + 1 >= limit) return UNDECIDED;
      const second = text.charCodeAt(name + 1);
      if (second === 0x70) return entityFound(entityNameAt(text, name, 'apos;', 0x27, limit));
      if (second !== 0x6d) return LONE_AMP;
      const amp = entityNameAt(text, name, 'amp;', AMP, limit);
      if (amp === UNDECIDED) return UNDECIDED;
      if (amp === NO_ENTITY) return LONE_AMP;
      const twice = singleCharacterEntityAt(text, at + 5, limit);
      if (twice === UNDECIDED) return UNDECIDED;
      return twice === NO_ENTITY ? 5 * ENTITY_LENGTH + AMP : twice + 5 * ENTITY_LENGTH;
    }
    default:
      return LONE_AMP;
  }
}

const LONE_AMP = ENTITY_LENGTH + AMP;

/** An entity name's reading as the reading of its "&". */
function entityFound(name: number): number {
  if (name === UNDECIDED) return UNDECIDED;
  return name === NO_ENTITY ? LONE_AMP : name + ENTITY_LENGTH;
}

/** Decodes the seven entities, as `entityAt` reads them, and nothing else. */
export function decodeNoticeEntities(text: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    const entity = entityAt(text, at, NONE);
    if (entity === LONE_AMP) continue;
    out += text.slice(copied, at) + String.fromCharCode(entity & 0xff);
    copied = at + (entity >> 8);
    at = copied - 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** What a tag switches: nothing, or bold or italic on or off. */
const NO_SWITCH = 0;
const BOLD_ON = 1;
const BOLD_OFF = 2;
const ITALIC_ON = 3;
const ITALIC_OFF = 4;

/**
 * What the tag at `open` switches, as tested on the lower-cased tag with ^<\s*(strong|b)[\s>],
 * ^<\s*\/\s*(strong|b)\s*>, ^<\s*(em|i)[\s>] and ^<\s*\/\s*(em|i)\s*>. The names are compared in ASCII letter case,
 * which is what lower-casing gives: no other character lower-cases to a lone letter of these names. No test reads
 * past the tag's ">", which is neither a blank nor a letter.
 */
function styleSwitchAt(text: string, open: number): number {
  let i = skipSpaces(text, open + 1);
  const closing = text.charCodeAt(i) === SLASH;
  if (closing) i = skipSpaces(text, i + 1);
  let bold: boolean;
  switch (text.charCodeAt(i) | 0x20) {
    case 0x73: // s
      if (!hasWordAt(text, i, 'strong')) return NO_SWITCH;
      bold = true;
      i += 6;
      break;
    case 0x62: // b
      bold = true;
      i += 1;
      break;
    case 0x65: // e
      if (!hasWordAt(text, i, 'em')) return NO_SWITCH;
      bold = false;
      i += 2;
      break;
    case 0x69: // i
      bold = false;
      i += 1;
      break;
    default:
      return NO_SWITCH;
  }
  if (closing) {
    if (text.charCodeAt(skipSpaces(text, i)) !== GT) return NO_SWITCH;
    return bold ? BOLD_OFF : ITALIC_OFF;
  }
  const next = text.charCodeAt(i);
  if (next !== GT && !isRegExpSpace(next)) return NO_SWITCH;
  return bold ? BOLD_ON : ITALIC_ON;
}

/** What a break tag or a closing block tag does instead of switching a style. */
const MAKES_NEWLINE = -1;

/**
 * What a tag with no newline, "<" or "&" in it, from its "<" at `open` to its ">" at `close`, does: makes a newline
 * (a break tag or a closing block tag), switches a style, or neither. A bare name ("<em>", "</p>") is told by its
 * length and first letter and compared once, as most tags are; any other shape goes through the general readers.
 */
function plainTagKind(text: string, open: number, close: number): number {
  const first = text.charCodeAt(open + 1);
  if (first === SLASH) {
    const letter = text.charCodeAt(open + 2) | 0x20;
    switch (close - open - 2) {
      case 1:
        if (letter === 0x70) return MAKES_NEWLINE; // p
        if (letter === 0x62) return BOLD_OFF; // b
        if (letter === 0x69) return ITALIC_OFF; // i
        break;
      case 2: {
        const second = text.charCodeAt(open + 3);
        if (letter === 0x68) {
          // h1 to h6
          if (second >= 0x31 && second <= 0x36) return MAKES_NEWLINE;
          break;
        }
        const lower = second | 0x20;
        if ((letter === 0x6c && lower === 0x69) || (letter === 0x74 && lower === 0x72)) return MAKES_NEWLINE; // li, tr
        if (letter === 0x65 && lower === 0x6d) return ITALIC_OFF; // em
        break;
      }
      case 3:
        if (letter === 0x64 && hasWordAt(text, open + 2, 'div')) return MAKES_NEWLINE;
        break;
      case 6:
        if (letter === 0x73 && hasWordAt(text, open + 2, 'strong')) return BOLD_OFF;
        break;
      case 10:
        if (letter === 0x62 && hasWordAt(text, open + 2, 'blockquote')) return MAKES_NEWLINE;
        break;
    }
    return closingBlockTagEnd(text, open) >= 0 ? MAKES_NEWLINE : styleSwitchAt(text, open);
  }
  const letter = first | 0x20;
  switch (close - open - 1) {
    case 1:
      if (letter === 0x62) return BOLD_ON; // b
      if (letter === 0x69) return ITALIC_ON; // i
      break;
    case 2: {
      const lower = text.charCodeAt(open + 2) | 0x20;
      if (letter === 0x62 && lower === 0x72) return MAKES_NEWLINE; // br
      if (letter === 0x65 && lower === 0x6d) return ITALIC_ON; // em
      break;
    }
    case 6:
      if (letter === 0x73 && hasWordAt(text, open + 1, 'strong')) return BOLD_ON;
      break;
  }
  // Past a bare name, only a blank or the first letter of "br", "b", "strong", "em" or "i" can start a tag that
  // does something.
  if (letter !== 0x62 && letter !== 0x73 && letter !== 0x65 && letter !== 0x69 && !isRegExpSpace(first)) {
    return NO_SWITCH;
  }
  return breakTagEnd(text, open) >= 0 ? MAKES_NEWLINE : styleSwitchAt(text, open);
}

/** The style as bits: bold and italic. */
const BOLD = 1;
const ITALIC = 2;

function switchStyle(style: number, change: number): number {
  switch (change) {
    case BOLD_ON:
      return style | BOLD;
    case BOLD_OFF:
      return style & ~BOLD;
    case ITALIC_ON:
      return style | ITALIC;
    case ITALIC_OFF:
      return style & ~ITALIC;
    default:
      return style;
  }
}

function span(text: string, style: number): NoticeSpan {
  return { text, bold: (style & BOLD) !== 0, italic: (style & ITALIC) !== 0 };
}

/**
 * For the runs: whether a "<" followed by the text at `at` starts a tag, that is whether a character follows it and
 * that character, once decoded, is not ">".
 */
function startsTagBody(text: string, at: number): boolean {
  if (at >= text.length) return false;
  const code = text.charCodeAt(at);
  if (code === AMP) return (entityAt(text, at, NONE) & 0xff) !== GT;
  return code !== GT;
}

/** What the reader does with the tags and entities left once the newlines are in place. */
type Reading =
  /** Leaves them as they are. */
  | 'breaks'
  /** Decodes the entities, then reads the tags (<[^>]+>) into styled runs. */
  | 'spans'
  /** Drops the tags, then decodes the entities. */
  | 'plain';

/**
 * One walk over a notice, reading it as `reading` says; the runs go to `spans`, the text is the result. `out` holds
 * what is settled, and the text from `copied` on is not copied yet. The state lives in locals rather than in an
 * object, as this loop is the whole cost of a long notice and V8 keeps locals in registers.
 */
function readMarkup(text: string, reading: Reading, spans: NoticeSpan[]): string {
  const length = text.length;
  const styled = reading === 'spans';
  const plain = reading === 'plain';
  let out = '';
  let copied = 0;
  /** Everything before this position has been dealt with. */
  let at = 0;
  /** The newlines written in the current run, and the position after the newline maker that wrote the last. */
  let newlines = 0;
  let runEnd = -1;
  /** The next "<", "&", newline and ">" at or after `at`; a value below `at` is stale, NONE when there is none. */
  let nextLt = -1;
  let nextAmp = reading === 'breaks' ? NONE : -1;
  let nextNewline = -1;
  let nextGt = -1;
  /** Inside a tag read as <[^>]+>: where its "<" is (-1 when an entity made it), and for the runs what came before. */
  let inTag = false;
  let tagStart = -1;
  let beforeTag = '';
  let style = 0;
  /** Plain reading: no "<" from here on can start a tag, as no ">" follows that a break tag does not take. */
  let noTags = false;
  /**
   * Plain reading: the output before the first entity that a dropped tag might complete ("&am<b>p;" reads "&"); the
   * entities from there on are decoded once the walk is over, when dropping the tags has joined their text.
   */
  let decodedPart: string | undefined;

  for (;;) {
    if (nextNewline < at) nextNewline = find(text, '\n', at);
    if (nextAmp < at) nextAmp = find(text, '&', at);
    if (nextLt < at) nextLt = find(text, '<', at);
    if (inTag && nextGt < at) {
      nextGt = find(text, '>', at);
      if (nextGt === NONE && plain) {
        // The tag has no ">" to end it, so it is text after all, and so is everything after it: read it again. A
        // dropped tag changes neither the output nor the newline run, so they are as they were at its "<".
        inTag = false;
        noTags = true;
        at = tagStart;
        nextLt = -1;
        nextNewline = -1;
        nextGt = -1;
        if (decodedPart === undefined) nextAmp = -1;
        continue;
      }
    }
    let next = nextNewline < nextAmp ? nextNewline : nextAmp;
    if (!inTag) {
      if (nextLt < next) next = nextLt;
    } else {
      // With no ">" left, a "<" inside a tag can neither start a break tag nor change the tag.
      if (nextLt < next && nextGt !== NONE) next = nextLt;
      if (nextGt < next) next = nextGt;
    }
    if (next === NONE) break;

    /** The end of the newline maker (a newline, a break tag, a closing block tag) at `next`, else -1. */
    let makerEnd = -1;
    /** The end of the tag whose ">" this event is, else -1. */
    let tagEnd = -1;
    at = next + 1;
    const newlineCharacter = next === nextNewline;
    if (newlineCharacter) {
      makerEnd = next + 1;
    } else if (next === nextLt) {
      // Most tags hold nothing to rewrite: their ">" comes before any "<", "&" or newline, and they are read where
      // they stand.
      if (!inTag) {
        nextLt = find(text, '<', next + 1);
        if (nextGt <= next) nextGt = find(text, '>', next + 1);
        const close = nextGt;
        if (close > next + 1 && close < nextLt && close < nextAmp && close < nextNewline) {
          const kind = plainTagKind(text, next, close);
          if (kind === MAKES_NEWLINE) {
            makerEnd = close + 1;
          } else {
            at = close + 1;
            if (reading === 'breaks') continue;
            if (copied < next) out += text.slice(copied, next);
            copied = close + 1;
            if (styled) {
              if (out !== '') spans.push(span(out, style));
              style = switchStyle(style, kind);
              out = '';
            }
            continue;
          }
        }
      }
      if (makerEnd < 0) {
        if (nextGt < next) nextGt = find(text, '>', next);
        // Break tags and closing block tags both end in a ">".
        if (nextGt !== NONE) {
          makerEnd = breakTagEnd(text, next);
          if (makerEnd < 0) makerEnd = closingBlockTagEnd(text, next);
        }
      }
      if (makerEnd < 0) {
        if (reading === 'breaks') {
          // With no ">" left, no "<" can start a break tag any more.
          if (nextGt === NONE) nextLt = NONE;
          continue;
        }
        if (inTag) continue;
        if (plain) {
          if (noTags || next + 1 === length || text.charCodeAt(next + 1) === GT) continue;
          if (nextGt === NONE) {
            noTags = true;
            nextLt = NONE;
            continue;
          }
        } else if (!startsTagBody(text, next + 1)) {
          continue;
        }
        if (copied < next) out += text.slice(copied, next);
        copied = next;
        tagStart = next;
        inTag = true;
        if (styled) {
          beforeTag = out;
          out = '';
        }
        continue;
      }
    } else if (next === nextAmp) {
      if (plain && inTag) continue;
      // In plain reading the characters from the next "<" on are not known yet: that "<" may start a tag to drop.
      const entity = entityAt(text, next, plain && !noTags ? nextLt : NONE);
      if (entity === UNDECIDED) {
        if (copied < next) out += text.slice(copied, next);
        copied = next;
        decodedPart = out;
        out = '';
        nextAmp = NONE;
        continue;
      }
      const taken = entity >> 8;
      if (taken === 1) continue;
      at = next + taken;
      const character = entity & 0xff;
      if (styled && character === LT && !inTag && startsTagBody(text, at)) {
        if (copied < next) out += text.slice(copied, next);
        copied = at;
        beforeTag = out;
        out = '<';
        tagStart = -1;
        inTag = true;
        continue;
      }
      if (character === AMP) {
        // The "&" of "&amp;" stands for itself.
        if (copied < next + 1) out += text.slice(copied, next + 1);
        copied = next + taken;
        continue;
      }
      if (!styled || character !== GT || !inTag) {
        out += text.slice(copied, next) + String.fromCharCode(character);
        copied = next + taken;
        continue;
      }
      out += text.slice(copied, next) + '>';
      copied = at;
      tagEnd = at;
    } else {
      tagEnd = next + 1;
    }

    if (tagEnd >= 0) {
      if (styled) {
        let change: number;
        if (copied === tagStart) {
          // Nothing in the tag needed rewriting, so it is read where it stands.
          change = styleSwitchAt(text, tagStart);
        } else {
          if (copied < tagEnd) out += text.slice(copied, tagEnd);
          change = styleSwitchAt(out, 0);
        }
        if (beforeTag !== '') spans.push(span(beforeTag, style));
        style = switchStyle(style, change);
        beforeTag = '';
        out = '';
      }
      copied = tagEnd;
      at = tagEnd;
      inTag = false;
      continue;
    }

    // A newline maker: the blanks and tabs right before it go, and it writes a newline unless its run holds two.
    at = makerEnd;
    // A dropped tag takes its newlines with it.
    if (plain && inTag) continue;
    let start = next;
    while (start > copied) {
      const blank = text.charCodeAt(start - 1);
      if (blank !== SPACE && blank !== TAB) break;
      start--;
    }
    if (start !== runEnd) newlines = 0;
    // The newlines of the text right after it join its run.
    let end = makerEnd;
    while (end < length && text.charCodeAt(end) === NEWLINE) end++;
    const room = 2 - newlines;
    newlines += 1 + end - makerEnd;
    runEnd = end;
    at = end;
    if (start === next && newlineCharacter) {
      // All of them are newlines of the text, and they start the run (a run that went on would have taken them in
      // already): the first two stay where they are, the rest go.
      if (newlines <= 2) continue;
      out += text.slice(copied, next + 2);
    } else {
      if (start > copied) out += text.slice(copied, start);
      if (room >= 2 && end > makerEnd) out += '\n\n';
      else if (room >= 1) out += '\n';
    }
    copied = end;
  }

  if (styled) {
    // A tag that never closed is text.
    const last = (inTag ? beforeTag : '') + out + text.slice(copied);
    if (last !== '') spans.push(span(last, style));
    return '';
  }
  const all = copied === 0 ? text : out + text.slice(copied);
  return decodedPart === undefined ? all : decodedPart + decodeNoticeEntities(all);
}

/** Line breaks of the markup: break tags and the ends of block tags become newlines; blank lines collapse. */
export function normaliseNoticeBreaks(text: string): string {
  return readMarkup(text, 'breaks', []);
}

/** The notice as plain text, for one-line previews: breaks kept, tags dropped, entities decoded, ends trimmed. */
export function htmlToPlainText(content: string | undefined): string {
  if (content === undefined || content === '') return '';
  return readMarkup(content, 'plain', []).trim();
}

/**
 * The notice as styled runs for the full view. Entities are decoded before the tags are read, so a bold tag written
 * with "&lt;" and "&gt;" acts as one. Bold and italic are switches, not a nesting: two opening bold tags and one
 * closing tag end the bold. Every other tag is dropped.
 */
export function noticeMarkupToSpans(content: string): NoticeSpan[] {
  if (content === '') return [];
  const spans: NoticeSpan[] = [];
  readMarkup(content, 'spans', spans);
  return spans;
}
