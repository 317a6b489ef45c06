/**
 * A rule that an edit of a text field passes through, typed or pasted alike: given the text the edit would leave and
 * the text before it, the text to keep.
 */
export type InputFilter = (next: string, previous: string) => string;

const WHITESPACE = /\s/gu;
const NOT_DIGIT = /[^0-9]/g;

/** Drops every blank, so that a name or password pasted with a stray space or line break arrives without it. */
export const dropWhitespace: InputFilter = (next) => next.replace(WHITESPACE, '');

/** Keeps the ASCII digits 0 to 9 only; full-width and other scripts' digits are dropped too. */
export const digitsOnly: InputFilter = (next) => next.replace(NOT_DIGIT, '');

/**
 * At most `limit` characters (code points, so that a character outside the BMP is never cut in half). An edit into
 * a text already at the limit is refused as a whole rather than pushing the last character out; a longer paste
 * keeps its beginning.
 */
export function maxLength(limit: number): InputFilter {
  return (next, previous) => {
    const characters = Array.from(next);
    if (characters.length <= limit) return next;
    if (Array.from(previous).length === limit) return previous;
    return characters.slice(0, limit).join('');
  };
}

/** The filters in order, each taking what the one before it kept. */
export function applyInputFilters(filters: readonly InputFilter[], next: string, previous: string): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}

/**
 * Where the caret belongs after the filters changed an edit: behind what the filters keep of the text before the
 * caret, or, when the edit was refused outright, where it stood before the edit.
 */
export function caretAfterFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
  caret: number,
): number {
  const kept = applyInputFilters(filters, next, previous);
  if (kept === previous && next !== previous) {
    return clamp(caret - (next.length - previous.length), kept.length);
  }
  return clamp(applyInputFilters(filters, next.slice(0, caret), '').length, kept.length);
}

function clamp(position: number, length: number): number {
  return Math.min(Math.max(position, 0), length);
}
