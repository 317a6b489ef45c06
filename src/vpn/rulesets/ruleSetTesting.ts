// Rule-set files for tests and benchmarks.
import { zlibSync } from 'fflate';
import { compileRuleSet } from './srs/compileRuleSet';

/** A small valid rule set matching the given names and their subdomains. */
export function ruleSetFile(...domainSuffix: string[]): Uint8Array {
  return compileRuleSet({ rules: [{ domain: [], domainSuffix, ipCidr: [] }] });
}

/**
 * A file of exactly `length` bytes that passes every check: magic, version and a zlib stream of stored (uncompressed)
 * blocks, whose size is known in advance. Its body is filler, not rules: the client never reads the rules.
 */
export function ruleSetFileOfLength(length: number): Uint8Array {
  const blockBytes = 65_535;
  const fixed = 4 + 2 + 4; // header, zlib header, Adler-32
  let body = length - fixed;
  while (body + 5 * Math.max(1, Math.ceil(body / blockBytes)) > length - fixed) body--;
  const filler = new Uint8Array(body).map((_, i) => (i * 31 + 7) & 0xff);
  const file = withHeader(zlibSync(filler, { level: 0 }));
  if (file.length !== length) throw new Error(`built ${file.length} bytes, wanted ${length}`);
  return file;
}

export function withHeader(zlibStream: Uint8Array): Uint8Array {
  const file = new Uint8Array(4 + zlibStream.length);
  file.set([0x53, 0x52, 0x53, 2], 0);
  file.set(zlibStream, 4);
  return file;
}
