import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type Manifest } from '../../scripts/firstScreenBudget';
import { BUILT_APP, startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();

/** The module behind "/login", the first screen of a new user (a placeholder page so far). */
const SIGN_IN_PAGE_MODULE = 'src/account/login/LoginPage.tsx';
/** The rule-set check, fetched once the first screen is up. */
const RULE_SET_UPDATE_MODULE = 'src/vpn/rulesets/index.ts';
/** The browser's stand-in for the native engine, which the rule-set check asks for its rule-set folder. */
const SIMULATED_ENGINE_MODULE = 'src/platform/engine/SimulatedEngine.ts';
/** The English texts of the pages, which come with the first page shown. */
const ENGLISH_PAGE_TEXTS_MODULE = 'src/l10n/locales/en/pageMessages.ts';
/** The hooks these tests reach the app through; only the fixture build fetches them. */
const TEST_HOOKS_MODULE = 'src/app/testHooks.ts';

describe('a first start', () => {
  it('releases the launch screen, shows the splash, then the signed-out start page, fetching only its chunks', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const listeners = await watchWindowListeners(page);
    const scripts = watchScripts(page);

    await page.goto(world.app.url);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');

    // Only what the sign-in page needs: no other page, tab or language comes down with it.
    const manifest = builtManifest();
    const needed = new Set([
      ...firstScreenFiles(manifest),
      ...chunkFiles(manifest, SIGN_IN_PAGE_MODULE),
      ...chunkFiles(manifest, RULE_SET_UPDATE_MODULE),
      ...chunkFiles(manifest, SIMULATED_ENGINE_MODULE),
      ...chunkFiles(manifest, TEST_HOOKS_MODULE),
      ...chunkFiles(manifest, ENGLISH_PAGE_TEXTS_MODULE),
      // The platform plugins fetch their browser implementations on first use.
      ...Object.keys(manifest)
        .filter((key) => key.startsWith('node_modules/@capacitor/'))
        .flatMap((key) => chunkFiles(manifest, key)),
    ]);
    expect(scripts).toContain(manifest['index.html']!.file);
    expect(scripts.filter((file) => !needed.has(file))).toEqual([]);
    // An "unload" listener would keep the page out of the back-forward cache.
    expect(await listeners()).not.toContain('unload');
    expect(await page.evaluate(() => window.onunload)).toBeNull();
    // The icon the page names is there: a host without it answers 404, which the console reports as an error.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const iconResponse = await page.request.get(new URL(icon!, world.app.url).href);
    expect(iconResponse.headers()['content-type']).toBe('image/svg+xml');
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

function builtManifest(): Manifest {
  return JSON.parse(readFileSync(join(BUILT_APP, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** A dynamically imported module's chunk and the chunks it imports statically (with the entry's, which it needs). */
function chunkFiles(manifest: Manifest, key: string): string[] {
  const chunk = manifest[key];
  if (chunk === undefined) throw new Error(`${key} is no chunk of the build`);
  return firstScreenFiles({ ...manifest, [key]: { ...chunk, isEntry: true } });
}

/** The built app's scripts the page fetches, as paths inside the build ("assets/index-….js"). */
function watchScripts(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') files.push(new URL(request.url()).pathname.slice(1));
  });
  return files;
}

/** Records the type of every listener added to the window, from before the app's first script runs. */
async function watchWindowListeners(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const types: string[] = [];
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args) {
      if (this === window) types.push(args[0]);
      return add.apply(this, args);
    } as typeof add;
    (window as unknown as { __windowListenerTypes: string[] }).__windowListenerTypes = types;
  });
  return () =>
    page.evaluate(() => (window as unknown as { __windowListenerTypes: string[] }).__windowListenerTypes);
}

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
