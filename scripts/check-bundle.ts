// Fails when the JavaScript of the first screen, as built into the given folder (dist-fixture by default), passes
// its gzip budget. The build must have written Vite's manifest (build.manifest).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  FIRST_SCREEN_BUDGET_BYTES,
  formatKiB,
  measureFirstScreen,
  withinBudget,
  type Manifest,
} from './firstScreenBudget';

const outDir = resolve(process.argv[2] ?? 'dist-fixture');
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const size = measureFirstScreen(manifest, (file) => readFileSync(join(outDir, file)));

console.log(
  `First screen: ${formatKiB(size.totalGzipBytes)} of JavaScript, gzip (${size.totalGzipBytes} bytes in ` +
    `${size.files.length} file(s)); budget ${formatKiB(FIRST_SCREEN_BUDGET_BYTES)}`,
);
for (const { file, gzipBytes } of size.files) console.log(`  ${formatKiB(gzipBytes).padStart(9)}  ${file}`);

if (!withinBudget(size)) {
  console.error(
    `Over budget by ${formatKiB(size.totalGzipBytes - FIRST_SCREEN_BUDGET_BYTES)}: load the code the first screen ` +
      'does not show through a dynamic import() (see lazyPage in src/ui/kit/lazyPage.tsx).',
  );
  process.exitCode = 1;
}
