// How the download check of a rule-set file at the 5 MiB limit compares with Node's native inflate and SHA-256 of
// the same bytes, and how much memory the streamed inflation holds at its peak.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { deflateSync, inflateSync } from 'node:zlib';
import { sha256HexOf } from '../src/vpn/rulesets/sha256';
import { SrsWriter } from '../src/vpn/rulesets/srs/SrsBytes';
import { MAX_RULE_SET_BYTES, validateRuleSetBytes } from '../src/vpn/rulesets/validateRuleSetBytes';

const ROUNDS = 5;
const MIB = 1024 * 1024;

/** A seeded generator, so that every run checks the same file. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A rule set of `count` IPv6 /64 blocks at random sorted positions: one IP CIDR item, as in a large address set,
 * which compresses about as well as the real ones do.
 */
function addressRuleSet(count: number): Uint8Array {
  const next = random(7);
  const out = new SrsWriter();
  out.uvarint(1);
  out.u8(0); // default rule
  out.u8(6); // IP CIDR item
  out.u8(1); // IP set version
  out.u64(BigInt(count));
  // The /64 prefix as two 32-bit halves, stepped forward by a random gap each time.
  let high = 0x2000_0000;
  let low = 0;
  const from = new Uint8Array(16);
  const to = new Uint8Array(16).fill(0xff);
  const fromView = new DataView(from.buffer);
  const toView = new DataView(to.buffer);
  for (let i = 0; i < count; i++) {
    low += 1 + Math.floor(next() * 2 ** 24);
    if (low >= 2 ** 32) {
      low -= 2 ** 32;
      high++;
    }
    for (const view of [fromView, toView]) {
      view.setUint32(0, high);
      view.setUint32(4, low);
    }
    out.uvarint(16);
    out.bytes(from);
    out.uvarint(16);
    out.bytes(to);
  }
  out.u8(0xff);
  out.u8(0);
  // Level 9 takes seconds per try on this much data and changes the size by well under 1 %.
  const compressed = deflateSync(out.finish(), { level: 6 });
  const file = new Uint8Array(4 + compressed.length);
  file.set([0x53, 0x52, 0x53, 2]);
  file.set(compressed, 4);
  return file;
}

/** The largest such file that fits the limit, found from a trial size. */
function fileNearLimit(): Uint8Array {
  let count = 50_000;
  let file = addressRuleSet(count);
  for (let tries = 0; tries < 4; tries++) {
    // Aim a little under the limit, since the size per block varies with the random gaps.
    count = Math.floor((count * MAX_RULE_SET_BYTES * 0.998) / file.length);
    file = addressRuleSet(count);
  }
  while (file.length > MAX_RULE_SET_BYTES) file = addressRuleSet((count = Math.floor(count * 0.999)));
  return file;
}

async function medianMs(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

const heldBytes = () => {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};

/** Node's collector, reached without --expose-gc (npm run bench passes no flags). */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * The most memory that `run` keeps alive at once, above the level at its start: sampled every few milliseconds
 * right after a full collection, so that inflated chunks already dropped do not count. The sampling slows the run;
 * its time is not measured.
 */
async function peakLiveBytesDuring(run: () => Promise<unknown>): Promise<number> {
  const gc = collector();
  gc();
  const base = heldBytes();
  let peak = 0;
  const sampler = setInterval(() => {
    gc();
    peak = Math.max(peak, heldBytes() - base);
  }, 5);
  try {
    await run();
  } finally {
    clearInterval(sampler);
  }
  return peak;
}

export async function run(): Promise<void> {
  const file = fileNearLimit();
  const payload = file.subarray(4);
  const inflatedBytes = inflateSync(payload).length;
  console.log(
    `file: ${file.length} bytes (${(file.length / MIB).toFixed(2)} MiB), inflating to ${(inflatedBytes / MIB).toFixed(1)} MiB`,
  );

  // Warm both paths before timing them.
  await validateRuleSetBytes(file);
  inflateSync(payload);

  const validateMs = await medianMs(() => validateRuleSetBytes(file));
  const inflateMs = await medianMs(() => inflateSync(payload));
  const webShaMs = await medianMs(() => sha256HexOf(file));
  const nodeShaMs = await medianMs(() => createHash('sha256').update(file).digest('hex'));

  console.log(
    `validateRuleSetBytes: ${validateMs.toFixed(1)} ms; node inflateSync: ${inflateMs.toFixed(1)} ms; ratio ${(validateMs / inflateMs).toFixed(2)}`,
  );
  console.log(
    `SHA-256 through Web Crypto: ${webShaMs.toFixed(1)} ms; node createHash: ${nodeShaMs.toFixed(1)} ms; ratio ${(webShaMs / nodeShaMs).toFixed(2)}`,
  );
  console.log(
    `download check (hash + validate) against node (hash + inflate): ratio ${((webShaMs + validateMs) / (nodeShaMs + inflateMs)).toFixed(2)}`,
  );

  const streamedPeak = await peakLiveBytesDuring(() => validateRuleSetBytes(file));
  console.log(
    `peak memory of the streamed inflation: ${(streamedPeak / 1024).toFixed(0)} KiB of heap and buffers held at once, ` +
      `plus zlib's native state (node's inflateSync holds the whole ${(inflatedBytes / MIB).toFixed(1)} MiB)`,
  );
}
