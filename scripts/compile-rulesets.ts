// Compiles the bundled rule sets from their source lists (assets/geo-src/<tag>.txt) into the engine's binary
// format (public/assets/geo/<tag>.srs). With --check, writes nothing and fails when a compiled file is missing or
// differs from what its list compiles to.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { assetRuleSetTags, ruleSetFileName } from '../src/vpn/rulesets/ruleSetTags';
import { compileRuleSet } from '../src/vpn/rulesets/srs/compileRuleSet';
import { parseRuleSetSourceList } from '../src/vpn/rulesets/srs/RuleSetSource';

/**
 * The trailing slashes matter: resolving a name against a URL replaces whatever follows the last
 * slash, so without them a file name would take the place of the directory's own name.
 */
const root = new URL('..', import.meta.url);
const sourceDir = new URL('assets/geo-src/', root);
const outputDir = new URL('public/assets/geo/', root);

export async function compileBundledRuleSet(tag: string): Promise<Uint8Array> {
  const name = `${tag}.txt`;
  const text = await readFile(new URL(name, sourceDir), 'utf8');
  return compileRuleSet(parseRuleSetSourceList(text, name));
}

async function main(check: boolean): Promise<number> {
  await mkdir(outputDir, { recursive: true });
  // Counted only under --check, so a writing run that gets through every tag returns 0.
  let stale = 0;
  for (const tag of assetRuleSetTags) {
    const compiled = await compileBundledRuleSet(tag);
    const target = new URL(ruleSetFileName(tag), outputDir);
    if (check) {
      // A file that cannot be read becomes undefined and counts as stale, so one missing file does
      // not end the loop and the remaining tags are still reported.
      const existing = await readFile(target).catch(() => undefined);
      const same = existing !== undefined && Buffer.compare(existing, compiled) === 0;
      if (!same) stale++;
      console.log(`${same ? 'up to date' : 'STALE'}  ${fileURLToPath(target)}`);
    } else {
      await writeFile(target, compiled);
      console.log(`wrote ${compiled.length} bytes  ${fileURLToPath(target)}`);
    }
  }
  if (stale > 0)
    console.log(
      `${stale} compiled rule set(s) differ from their lists: run npx tsx scripts/compile-rulesets.ts`,
    );
  return stale > 0 ? 1 : 0;
}

// Holds only when this module is the script being run. Importing it for compileBundledRuleSet
// therefore compiles nothing by itself. Setting exitCode, not calling process.exit, lets pending
// console output finish.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = await main(process.argv.includes('--check'));
}
