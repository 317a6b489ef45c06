import { describe, expect, it } from 'vitest';
import { startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();

describe('a first start', () => {
  it('releases the launch screen, shows the splash, then the signed-out start page', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);

    await page.goto(world.app.url);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // A first start also checks the rule-set manifest in the background.
    await expect
      .poll(() =>
        world.backend.state.requests.some(
          (r) => r.method === 'GET' && r.path === '/api/system/user/singbox_rule_sets',
        ),
      )
      .toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('reads back after a reload what the first run wrote', async () => {
    const context = await world.browser.newContext();
    const page = await context.newPage();
    const problems = watchConsole(page);
    const probe = { mode: 'rule', ids: [3, 1, 2], enabled: true, ratio: 0.25, note: 'zürich ✓' };

    await page.goto(world.app.url);
    await page.getByTestId('login-page').waitFor();
    await page.evaluate(async (value) => {
      const settings = await window.__zelvoTest!.store.openBox('settings');
      await settings.put('e2eProbe', value);
    }, probe);
    const firstRun = await page.evaluate(readStoredFiles);
    expect(Object.keys(firstRun)).toEqual(
      expect.arrayContaining(['settings.box', 'userbox.box', 'linebox.box']),
    );

    await page.reload();
    await page.getByTestId('login-page').waitFor();
    const readBack = await page.evaluate(async () => {
      const settings = await window.__zelvoTest!.store.openBox('settings');
      return settings.get('e2eProbe');
    });
    expect(readBack).toEqual(probe);
    expect(await page.evaluate(readStoredFiles)).toEqual(firstRun);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** Runs in the page: every file of the private file system's documents folder, as byte arrays. */
async function readStoredFiles(): Promise<Record<string, number[]>> {
  const root = await navigator.storage.getDirectory();
  const out: Record<string, number[]> = {};
  const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      else {
        const file = await (handle as FileSystemFileHandle).getFile();
        out[`${prefix}${name}`] = Array.from(new Uint8Array(await file.arrayBuffer()));
      }
    }
  };
  await walk(root, '');
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k.split('/').pop() ?? k, v]));
}
