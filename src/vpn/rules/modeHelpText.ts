/** One card of the proxy-mode help: a heading and its bullet lines. */
export interface ModeHelpSection {
  readonly heading: string;
  readonly bullets: readonly string[];
}

const BULLET_MARK = /^\s*•\s*/;

/**
 * Splits the catalogue's mode help into sections: blocks are separated by a blank line, a block's first non-blank
 * line is its heading (kept as written) and the others are its bullets, without their leading bullet mark.
 */
export function parseModeHelpText(text: string): ModeHelpSection[] {
  return text
    .split('\n\n')
    .map((block) => block.split('\n').filter((line) => line.trim() !== ''))
    .filter((lines) => lines.length > 0)
    .map(([heading, ...rest]) => ({
      heading: heading as string,
      bullets: rest.map((line) => line.replace(BULLET_MARK, '')),
    }));
}
