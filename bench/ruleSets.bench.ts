// How fast the download check of a rule-set file at the 5 MiB limit (its SHA-256, then validateRuleSetBytes: the
// streamed inflation and the Adler-32) runs against Node's native SHA-256 and inflate of the same bytes, in headless
// Chromium, where the app runs, and in Node; and how much memory the streamed inflation holds at its peak.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { deflateSync, inflateSync } from 'node:zlib';
import { sha256HexOf } from '../src/vpn/rulesets/sha256';
import { SrsWriter } from '../src/vpn/rulesets/srs/SrsBytes';
import { MAX_RULE_SET_BYTES, validateRuleSetBytes } from '../src/vpn/rulesets/validateRuleSetBytes';
import type { RuleSetCheckTimes } from './browser/ruleSetCheckPage';
import { runInChromium } from './chromium';

const ROUNDS = 9;
const MEMORY_RUNS = 3;
const MIB = 1024 * 1024;
/** The speed the check should reach against the native figure, in Chromium. */
const GOAL = 0.5;
const PAGE_ENTRY = new URL('./browser/ruleSetCheckPage.ts', import.meta.url).pathname;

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

function median(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

async function medianMs(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The memory of array buffers, where the file and the inflated data live. The heap of plain objects is left out: it
 * grows through a run by the engine's own bookkeeping (compiled code, type feedback), by different amounts each run,
 * and not with the data.
 */
const heldBytes = () => process.memoryUsage().arrayBuffers;

/** Node's collector, reached without --expose-gc (npm run bench passes no flags). */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** Inflated chunks between two memory samples. */
const SAMPLE_EVERY = 16;

/**
 * Live memory: full collections with pauses between them until two readings agree within 4 KiB. The collector frees
 * the buffers of dead array views in a background sweep some time after the collection that found them, so a reading
 * taken at once counts buffers already dead, by however much the sweep lags behind, and differs from run to run.
 */
async function liveBytes(gc: () => void): Promise<number> {
  let last = Number.POSITIVE_INFINITY;
  for (let tries = 0; tries < 50; tries++) {
    gc();
    const now = heldBytes();
    if (Math.abs(now - last) < 4096) return now;
    last = now;
    await new Promise((resume) => setTimeout(resume, 10));
  }
  return last;
}

/**
 * The most memory that `run` keeps alive at once above the level at its start, sampled at fixed points of the run:
 * as every 16th inflated chunk leaves the decompression stream, which waits for the sample. The same points in every
 * run give the same figure, where a timer's samples fell wherever the run happened to be. The sampling slows the
 * run; its time is not measured.
 */
async function peakLiveBytesDuring(run: () => Promise<unknown>): Promise<number> {
  const gc = collector();
  const Native = globalThis.DecompressionStream;
  let base = 0;
  let peak = 0;
  let chunks = 0;
  class Sampled extends Native {
    readonly #readable: ReadableStream<Uint8Array<ArrayBuffer>>;
    constructor(format: CompressionFormat) {
      super(format);
      this.#readable = super.readable.pipeThrough(
        new TransformStream<Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>>({
          async transform(chunk, controller) {
            if (chunks++ % SAMPLE_EVERY === 0) peak = Math.max(peak, (await liveBytes(gc)) - base);
            controller.enqueue(chunk);
          },
        }),
      );
    }
    override get readable(): ReadableStream<Uint8Array<ArrayBuffer>> {
      return this.#readable;
    }
  }
  globalThis.DecompressionStream = Sampled;
  try {
    base = await liveBytes(gc);
    await run();
  } finally {
    globalThis.DecompressionStream = Native;
  }
  return peak;
}

async function chromiumTimes(file: Uint8Array): Promise<RuleSetCheckTimes | string> {
  try {
    return await runInChromium<RuleSetCheckTimes>(
      PAGE_ENTRY,
      new Map([['/file', file]]),
      `measureRuleSetCheck(${ROUNDS})`,
    );
  } catch (error) {
    return error instanceof Error ? error.message.split('\n')[0]! : String(error);
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (native: number, ours: number) => `${(native / ours).toFixed(2)}×`;

export async function run(): Promise<void> {
  const file = fileNearLimit();
  const payload = file.subarray(4);
  const inflatedBytes = inflateSync(payload).length;
  console.log(
    `file: ${file.length} bytes (${(file.length / MIB).toFixed(2)} MiB), inflating to ${(inflatedBytes / MIB).toFixed(1)} MiB`,
  );

  // Warm every path before timing it.
  await validateRuleSetBytes(file);
  await sha256HexOf(file);
  inflateSync(payload);
  createHash('sha256').update(file).digest('hex');

  const inflateMs = await medianMs(() => inflateSync(payload));
  const nodeShaMs = await medianMs(() => createHash('sha256').update(file).digest('hex'));
  const nativeMs = inflateMs + nodeShaMs;
  const validateMs = await medianMs(() => validateRuleSetBytes(file));
  const webShaMs = await medianMs(() => sha256HexOf(file));
  const chromium = await chromiumTimes(file);

  console.log(
    `native figure: node inflateSync ${ms(inflateMs)} + createHash SHA-256 ${ms(nodeShaMs)} = ${ms(nativeMs)}`,
  );
  console.log(
    `download check (SHA-256 + validateRuleSetBytes), speed against the native figure (goal ≥ ${GOAL}× in Chromium):`,
  );
  if (typeof chromium === 'string') {
    console.log(`  chromium: not measured (${chromium})`);
  } else {
    const checkMs = median(chromium.checkMs);
    console.log(
      `  chromium: ${ms(checkMs)} (validate ${ms(median(chromium.validateMs))}, SHA-256 ${ms(median(chromium.shaMs))}): ` +
        `${ratio(nativeMs, checkMs)}${nativeMs / checkMs >= GOAL ? '' : ' — below the goal'}`,
    );
  }
  console.log(
    `  node ${process.version}: ${ms(validateMs + webShaMs)} (validate ${ms(validateMs)}, SHA-256 ${ms(webShaMs)}): ` +
      ratio(nativeMs, validateMs + webShaMs),
  );

  const peaks: number[] = [];
  for (let i = 0; i < MEMORY_RUNS; i++)
    peaks.push(await peakLiveBytesDuring(() => validateRuleSetBytes(file)));
  console.log(
    `peak memory of the streamed inflation in node: ${(Math.max(...peaks) / 1024).toFixed(0)} KiB of buffers held ` +
      `at once (runs: ${peaks.map((peak) => (peak / 1024).toFixed(0)).join(', ')} KiB), plus zlib's native state; ` +
      `node's inflateSync holds the whole ${(inflatedBytes / MIB).toFixed(1)} MiB`,
  );
}
