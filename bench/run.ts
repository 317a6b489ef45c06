// `npm run bench`: runs every benchmark in this folder (files named *.bench.ts) one after the other.
import { readdir } from 'node:fs/promises';

const here = new URL('.', import.meta.url);
const files = (await readdir(here)).filter((name) => name.endsWith('.bench.ts')).sort();
for (const file of files) {
  console.log(`\n# ${file}`);
  const module = (await import(new URL(file, here).href)) as { run?: () => Promise<void> };
  await module.run?.();
}
