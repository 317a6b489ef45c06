// The notice markup readers on a megabyte of text: an ordinary notice, and the two inputs on which the readers'
// regular expressions as first written take quadratic time (blanks with no newline, "<" with no ">"). Each is set
// against one native replaceAll pass over the same text in the same run: the first of those expressions, which stays
// linear on these inputs. The goal is to stay within 10x of that one pass, the same at 256 KiB as at 1 MiB.
import { performance } from 'node:perf_hooks';
import { htmlToPlainText, noticeMarkupToSpans } from '../src/shop/notifications/noticeMarkup';
import { noticeMarkupPatterns } from '../src/shop/testing/noticeMarkupPatterns';

const MIB = 1024 * 1024;
const ROUNDS = 9;

// Prose with the markup a notice usually carries: paragraphs, a break, bold and italic words, entities.
const PARAGRAPH =
  '<p>Dear user,</p>\n<p>Our <b>spring offer</b> is here: until <em>30 April</em> every membership plan is 20 % ' +
  'off, and each friend you invite brings both of you a free month of SVIP. Dedicated IPs renewed before they ' +
  'expire keep their address &amp; their traffic allowance; an IP left to expire is released after its grace ' +
  'period and cannot be had back.<br/>Lines in Tokyo, Hong Kong, Singapore and Los Angeles have new capacity, so ' +
  'evening speeds should be steadier than last month &nbsp;&#39;peak hours&#39; included.</p>\n\n\n' +
  '<p><strong>Thank you</strong> for staying with us.</p>\n';

const INPUTS = [
  // Only here do the expressions as first written finish, so only here are they timed too.
  { name: 'ordinary notice', unit: PARAGRAPH, patternsFinish: true },
  { name: 'blanks', unit: ' ', patternsFinish: false },
  { name: '"<"', unit: '<', patternsFinish: false },
];

const nativePass = (text: string) => text.replaceAll(/<\s*br\s*\/?\s*>/gi, '\n');

function sized(unit: string, bytes: number): string {
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

/**
 * The fastest run of each piece of work, in ms. The pieces take turns in every round, so a garbage collection or a
 * busy machine slows them alike; the first round only warms the compiler up.
 */
function fastest(work: Record<string, () => unknown>): Record<string, number> {
  const best: Record<string, number> = {};
  for (let round = 0; round <= ROUNDS; round++) {
    for (const [name, run] of Object.entries(work)) {
      const started = performance.now();
      run();
      const ms = performance.now() - started;
      if (round > 0) best[name] = Math.min(best[name] ?? Infinity, ms);
    }
  }
  return best;
}

export async function run(): Promise<void> {
  for (const { name, unit, patternsFinish } of INPUTS) {
    for (const bytes of [MIB / 4, MIB]) {
      const text = sized(unit, bytes);
      const times = fastest({
        replaceAll: () => nativePass(text),
        spans: () => noticeMarkupToSpans(text),
        preview: () => htmlToPlainText(text),
        ...(patternsFinish ? { patterns: () => noticeMarkupPatterns.spans(text) } : {}),
      });
      const ratio = (ms: number | undefined) =>
        ms === undefined ? '' : `${(ms / (times['replaceAll'] ?? 1)).toFixed(1)}x`;
      const size = bytes === MIB ? '1 MiB' : '256 KiB';
      const patterns =
        times['patterns'] === undefined
          ? ''
          : `; spans by the expressions as first written ${times['patterns'].toFixed(2)} ms (${ratio(times['patterns'])})`;
      console.log(
        `${name}, ${size}: one-pass replaceAll ${times['replaceAll']?.toFixed(2)} ms; ` +
          `spans ${times['spans']?.toFixed(2)} ms (${ratio(times['spans'])}); ` +
          `preview ${times['preview']?.toFixed(2)} ms (${ratio(times['preview'])})${patterns}`,
      );
    }
  }
}
