import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startLocalBackend } from '../backend/server';
import { fixtureKeys } from '../fixtures/keys';
import { listNoRuleSets } from '../backend/routes/ruleSets';

/**
 * The port the fixture build talks to (VITE_API_BASE_URL in .env.fixture). Two checkouts can run their end-to-end
 * tests side by side when each builds with its own VITE_API_BASE_URL and sets E2E_BACKEND_PORT to match.
 */
export const FIXTURE_BACKEND_PORT = Number(process.env['E2E_BACKEND_PORT'] ?? 8787);

/** `appOrigin`: the served app's origin, whose callback page may receive the OAuth answer. */
export async function startBackend(appOrigin?: string) {
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: FIXTURE_BACKEND_PORT,
    keys: fixtureKeys,
    oauthWebOrigins: appOrigin === undefined ? [] : [appOrigin],
  });
  listNoRuleSets(backend.state);
  return backend;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
  '.srs': 'application/octet-stream',
};

export const BUILT_APP = resolve(import.meta.dirname, '../../dist-fixture');

/** Serves the built app on a loopback port; unknown paths get index.html, as a single-page host would. */
export async function serveApp(root = BUILT_APP): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path));
    const send = async (target: string) => {
      const body = await readFile(target);
      response.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
      response.end(body);
    };
    const inside = file.startsWith(root);
    (inside ? stat(file) : Promise.reject(new Error('outside')))
      .then((info) => send(info.isFile() ? file : join(root, 'index.html')))
      .catch(() => send(join(root, 'index.html')))
      .catch(() => {
        response.writeHead(500);
        response.end();
      });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Collects console errors and uncaught page errors, which every end-to-end test expects to stay empty. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  return problems;
}

export interface E2eWorld {
  browser: Browser;
  app: Awaited<ReturnType<typeof serveApp>>;
  backend: Awaited<ReturnType<typeof startBackend>>;
}

/** The built app, the local backend and a browser, started before a file's tests and stopped after them. */
export function startE2eWorld(): E2eWorld {
  const world = {} as E2eWorld;
  beforeAll(async () => {
    [world.browser, world.app] = await Promise.all([launchBrowser(), serveApp()]);
    world.backend = await startBackend(world.app.url);
  });
  afterAll(async () => {
    await world.browser?.close();
    await world.app?.close();
    await world.backend?.close();
  });
  return world;
}

/** Starts the app signed out, then stores a fresh session of the demo account as a sign-in would; returns its token. */
export async function saveDemoSession(page: Page, world: E2eWorld): Promise<string> {
  await page.goto(world.app.url);
  await page.getByTestId('login-page').waitFor();
  const token = world.backend.state.issueToken('demo');
  await page.evaluate((saved) => window.__zelvoTest!.tokens.saveToken(saved), token);
  return token;
}

/**
 * Signs an account in through the sign-in page as a person would, in English, solving the backend's real captcha,
 * and waits for the main page; returns the saved session token. Every fresh browser is a new device of the
 * account, so when the account has no device slot left the helper adds one, and a file may sign in as often as
 * its tests need.
 */
export async function signInThroughPage(
  page: Page,
  world: E2eWorld,
  account: { username: string; password: string } = { username: 'demo', password: 'demo1234' },
): Promise<string> {
  const holder = world.backend.state.account(account.username);
  holder.totalDeviceQuota = Math.max(holder.totalDeviceQuota, holder.devices.size + 1);
  await page.goto(world.app.url);
  await page.getByRole('textbox', { name: 'Username or Email' }).fill(account.username);
  await page
    .locator('input')
    .and(page.getByLabel('Password', { exact: true }))
    .fill(account.password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('main-page').waitFor();
  const token = await page.evaluate(() => window.__zelvoTest!.tokens.readToken());
  if (token === undefined) throw new Error('The sign-in reached the main page without a saved token');
  return token;
}

// The home tab's slide control and counters, as a person sees them.
export const counterState = (page: Page) => page.locator('.home-counters').getAttribute('data-state');
export const figure = (page: Page, name: string) => page.locator(`[data-figure="${name}"] dd`).textContent();
export const thumb = (page: Page) => page.getByRole('switch', { name: 'Connect' });

/**
 * Drags the thumb to the far end of the track, as a finger would, once the control takes drags again and the thumb
 * has come to rest where the indicator put it (it moves there with an animation).
 */
export async function slide(page: Page, to: 'on' | 'off') {
  await expect.poll(() => thumb(page).getAttribute('aria-disabled')).toBe('false');
  // The switch turns on a second after the tunnel came up: a person slides it off once it reads on.
  await expect.poll(() => thumb(page).getAttribute('aria-checked')).toBe(to === 'on' ? 'false' : 'true');
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await thumb(page).boundingBox());
      const resting = box === last && box !== 'null';
      last = box;
      return resting;
    })
    .toBe(true);
  const knob = (await thumb(page).boundingBox())!;
  const track = (await page.locator('.slide-to-connect').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to === 'on' ? track.x + track.width - 8 : track.x + 8, y, { steps: 10 });
  await page.mouse.up();
}

export async function waitConnected(page: Page) {
  await expect.poll(() => counterState(page), { timeout: 10_000 }).toBe('connected');
  await expect.poll(() => thumb(page).getAttribute('aria-checked')).toBe('true');
}

export async function waitDisconnected(page: Page) {
  await expect.poll(() => counterState(page), { timeout: 10_000 }).toBe('disconnected');
  await expect.poll(() => thumb(page).getAttribute('aria-checked')).toBe('false');
}
