// Bundled for the browser by the rule-set benchmark: times the app's own download check on the file the bench
// serves at /file, in the page, with the browser's own decompression stream and Web Crypto.
import { sha256HexOf } from '../../src/vpn/rulesets/sha256';
import { validateRuleSetBytes } from '../../src/vpn/rulesets/validateRuleSetBytes';

export interface RuleSetCheckTimes {
  readonly bytes: number;
  /** Milliseconds per round, in round order. */
  readonly checkMs: readonly number[];
  readonly validateMs: readonly number[];
  readonly shaMs: readonly number[];
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function measureRuleSetCheck(rounds: number): Promise<RuleSetCheckTimes> {
  const file = new Uint8Array(await (await fetch('/file')).arrayBuffer());
  // Warm both paths before timing them.
  await sha256HexOf(file);
  await validateRuleSetBytes(file);
  const checkMs: number[] = [];
  const validateMs: number[] = [];
  const shaMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    checkMs.push(
      await timed(async () => {
        await sha256HexOf(file);
        await validateRuleSetBytes(file);
      }),
    );
    validateMs.push(await timed(() => validateRuleSetBytes(file)));
    shaMs.push(await timed(() => sha256HexOf(file)));
  }
  return { bytes: file.length, checkMs, validateMs, shaMs };
}

(globalThis as { measureRuleSetCheck?: typeof measureRuleSetCheck }).measureRuleSetCheck =
  measureRuleSetCheck;
