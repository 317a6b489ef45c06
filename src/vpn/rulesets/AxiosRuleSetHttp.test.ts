/*
 * Runs AxiosRuleSetHttp against a real HTTP server on the loopback address, while its time-out
 * runs on a fake clock. Each test sets the server's handler, starts a request and checks the
 * result or the error. Two kinds of time meet here: bytes travel in real time, and the time-out
 * moves only when a test advances the clock. Tests that depend on both therefore wait with until
 * for a real event before they advance.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import { FakeClock } from '../../platform/clock/FakeClock';
import { AxiosRuleSetHttp, RULE_SET_HTTP_TIMEOUT_MS, RuleSetDownloadTimeoutError } from './AxiosRuleSetHttp';
import { MAX_RULE_SET_BYTES } from './validateRuleSetBytes';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Set by each test before its request; the server looks it up anew for every request, so it can be
 * replaced while the server is listening.
 */
let handler: Handler;
let clock: ArmCountingClock;

/** Counts how often a timer was armed, so a test can wait for the download time-out to restart. */
class ArmCountingClock extends FakeClock implements Clock {
  armed = 0;
  override setTimeout(callback: () => void, ms: number): TimerHandle {
    this.armed++;
    return super.setTimeout(callback, ms);
  }
}

beforeEach(async () => {
  clock = new ArmCountingClock();
  server = createServer((request, response) => handler(request, response));
  // Port 0 lets the system pick a free port, which is known only once the server listens; base is
  // therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Must come before close, which waits for open connections to end: the stalled download leaves
  // an answer that is never finished.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Polls in real time with the global setTimeout, since the fake clock does not move by itself.
 * After 300 rounds of 10 ms, about 3 seconds, the expectation fails the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

const http = () => new AxiosRuleSetHttp({ baseUrl: base, clock });

describe('AxiosRuleSetHttp', () => {
  it('delivers every byte value unchanged and sends no session or app headers', async () => {
    // The values 0 to 255 four times over, so bytes that are not valid text are included and any
    // decoding as text would change the result.
    const bytes = Uint8Array.from({ length: 1024 }, (_, i) => i & 0xff);
    let headers: IncomingMessage['headers'] = {};
    handler = (request, response) => {
      headers = request.headers;
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(bytes);
    };

    expect(await http().getBytes(`${base}/file.srs`)).toEqual(bytes);
    for (const name of ['authorization', 'x-app-id', 'x-platform', 'x-app-version', 'x-lang']) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  it('decodes the manifest path under the base URL as JSON', async () => {
    let path = '';
    handler = (request, response) => {
      path = request.url ?? '';
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"type":"success"}');
    };
    expect(await http().getJson('/api/x')).toEqual({ type: 'success' });
    expect(path).toBe('/api/x');
  });

  it('stops a download that runs past the size limit', async () => {
    // One byte past the limit, the smallest size that has to be refused. The expected word comes
    // from axios's own message.
    handler = (_request, response) => response.writeHead(200).end(new Uint8Array(MAX_RULE_SET_BYTES + 1));
    await expect(http().getBytes(`${base}/big.srs`)).rejects.toThrow('maxContentLength');
  });

  it('gives up on an answer that stalls for the time-out', async () => {
    // Sends one byte and never ends the answer.
    handler = (_request, response) => response.writeHead(200).write(Uint8Array.of(1));
    const download = http().getBytes(`${base}/slow.srs`);
    // The handler is attached at once, because the rejection comes while the clock is being
    // advanced, before the test awaits it. The promise then resolves to the error itself.
    const outcome = download.catch((error: unknown) => error);
    await until(() => clock.armed >= 2); // armed at the start, then again when the first byte arrived

    await clock.advance(RULE_SET_HTTP_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(RuleSetDownloadTimeoutError);
  });

  it('lets a slow answer finish as long as data keeps coming', async () => {
    // Splits the answer into two steps, so the test decides at which clock time each byte is sent.
    let respond: { first: () => void; rest: () => void } | undefined;
    handler = (_request, response) => {
      respond = {
        first: () => response.writeHead(200, { 'Content-Length': '2' }).write(Uint8Array.of(1)),
        rest: () => response.end(Uint8Array.of(2)),
      };
    };
    const download = http().getBytes(`${base}/slow.srs`);
    await until(() => respond !== undefined);
    // With a time-out of 30,000 ms this stops at 29,000. The first byte then restarts the wait,
    // which now ends at 59,000, and the next advance to 31,000 passes only the old end.
    await clock.advance(RULE_SET_HTTP_TIMEOUT_MS - 1_000);
    // Timers have been armed before this point, so the wait compares with this count to notice the
    // restart.
    const armedBefore = clock.armed;
    respond?.first();
    await until(() => clock.armed > armedBefore);

    // Past the first time-out, but within the one that the first byte restarted.
    await clock.advance(2_000);
    respond?.rest();

    expect(await download).toEqual(Uint8Array.of(1, 2));
  });
});
