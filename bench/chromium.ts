// Runs a bundled entry in headless Chromium (Debian's, through playwright-core, as the end-to-end tests do) on a
// page served from a loopback port, so that it has a secure context (Web Crypto) and can fetch the bench's bytes.
import { createServer, type Server } from 'node:http';
import { build, type Rollup } from 'vite';
import { launchBrowser } from '../test/e2e/harness';

/** Bundles `entry` as one classic script, with nothing of the app's build settings. */
async function bundle(entry: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'benchEntry', fileName: 'bench' },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output.find((item) => item.type === 'chunk');
  if (chunk === undefined) throw new Error(`Bundling ${entry} gave no script`);
  return chunk.code;
}

/**
 * Loads `entry` into a fresh page, with `files` served by path, and hands back what `expression` (evaluated in the
 * page, usually a call of a function the entry put on globalThis) resolves with.
 */
export async function runInChromium<T>(
  entry: string,
  files: ReadonlyMap<string, Uint8Array>,
  expression: string,
): Promise<T> {
  const script = await bundle(entry);
  const page = `<!doctype html><meta charset="utf-8"><script>${script}</script>`;
  const server: Server = createServer((request, response) => {
    const body = files.get(request.url ?? '/');
    if (body !== undefined) {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end(body);
    } else {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(page);
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${address.port}/`);
    return (await tab.evaluate(expression)) as T;
  } finally {
    await browser.close();
    await new Promise((closed) => server.close(closed));
  }
}
