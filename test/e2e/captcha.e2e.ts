/*
 * Builds a hash puzzle with a known answer, has the page solve it, and watches script requests and
 * workers from outside to show that the worker code is fetched late and every worker ends.
 */
import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();

describe('the captcha search in the browser', () => {
  it('loads its workers only when a search starts, finds the nonce on them and ends them all', async () => {
    const context = await world.browser.newContext();
    const page = await context.newPage();
    const problems = watchConsole(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script' || request.url().endsWith('.js')) scripts.push(request.url());
    });
    const workers: { closed: boolean }[] = [];
    page.on('worker', (worker) => {
      const seen = { closed: false };
      workers.push(seen);
      worker.on('close', () => (seen.closed = true));
    });

    await page.goto(world.app.url);
    await page.getByTestId('login-page').waitFor();
    // A copy, because the request listener keeps adding to scripts; the later filter needs the
    // list as it stood before the search.
    const atFirstScreen = [...scripts];
    expect(workers).toHaveLength(0);

    const salt = randomBytes(16).toString('hex');
    const answer = 1_234_567;
    const challenge = createHash('sha256').update(`${salt}${answer}`).digest('hex');
    const nonce = await page.evaluate((item) => window.__zelvoTest!.pow.solve(item), {
      salt,
      challenge,
      max: 2_000_000,
    });

    expect(nonce).toBe(answer);
    const cores = await page.evaluate(() => navigator.hardwareConcurrency);
    // Nonces 0 to 2,000,000 are 2,000,001 values; in blocks of 65,536 that makes 31 blocks, so 8
    // cores give 8 workers and 40 cores give 31.
    expect(workers).toHaveLength(Math.min(cores, Math.ceil(2_000_001 / 65_536)));
    await expect.poll(() => workers.every((w) => w.closed)).toBe(true);
    const loadedForSearch = scripts.filter((url) => !atFirstScreen.includes(url));
    expect(loadedForSearch.some((url) => /powWorker/.test(url))).toBe(true);
    expect(atFirstScreen.some((url) => /powWorker/i.test(url))).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
