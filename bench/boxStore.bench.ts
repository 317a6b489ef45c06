// The line list is the largest typed box: how long a refresh's rewrite and the next start's open take.
import { performance } from 'node:perf_hooks';
import { BoxStore } from '../src/core/storage/box/BoxStore';
import { MemoryFolder } from '../src/platform/files/MemoryFolder';
import { registerAdapters } from '../src/core/storage/boxSetup';
import { vpnAndShopAdapters } from '../src/app/modelAdapters';
import { Line } from '../src/vpn/lines/Line';

/**
 * Ids run from 1 to LINES and serve as box keys, so a rewrite stores 2,000 distinct entries.
 */
const LINES = 2_000;
const ROUNDS = 5;

/**
 * The id varies the grouping fields: id 42 gives tag group-2, category 0 and is_master 1.
 */
function line(id: number): Line {
  return Line.fromJson({
    id,
    name: `Line ${id}`,
    icon_path: 'https://example.com/flags/jp.png',
    line_level: 'vip',
    link: 'A'.repeat(344),
    is_chat_gpt: 0,
    latitude: '35.68',
    longitude: '139.69',
    tag: `group-${id % 40}`,
    is_master: id % 3 === 0 ? 1 : 0,
    category_id: id % 7,
    category_name: 'Asia',
    name_i18n: '{"en":"Tokyo","zh":"东京"}',
    category_name_i18n: '{}',
    line_type: '',
  });
}

export async function run(): Promise<void> {
  const lines = Array.from({ length: LINES }, (_, i) => line(i + 1));
  const folder = new MemoryFolder();
  let writeMs = 0;
  let openMs = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // A new store over the same folder stands for an app start: what it opens can only come from
    // the files earlier rounds wrote.
    const store = new BoxStore(folder);
    registerAdapters(store, vpnAndShopAdapters);
    let started = performance.now();
    const box = await store.openBox<Line>('lineBox');
    openMs += performance.now() - started;
    started = performance.now();
    await box.replaceAll(lines.map((l) => [l.id, l] as const));
    writeMs += performance.now() - started;
    // Closing falls outside both timings and is awaited, so the next round's store starts after
    // this one has finished.
    await store.close();
  }
  const bytes = (await folder.read('linebox.box'))?.length ?? 0;
  console.log(`lineBox rewrite of ${LINES} lines: ${(writeMs / ROUNDS).toFixed(1)} ms per refresh`);
  // The folder is empty in the first round, so five rounds open a written file only four times,
  // hence the divisor ROUNDS - 1.
  console.log(
    `lineBox open (${(bytes / 1024).toFixed(0)} KiB file): ${(openMs / (ROUNDS - 1)).toFixed(1)} ms per start`,
  );
}
