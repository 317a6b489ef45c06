/*
 * Drives a VpnController through the real LineApi against a backend started on the local machine,
 * so that requests, the session and the sealed node links are checked together. The hooks start
 * and sign in a bed for each test and close it afterwards. Tests reach the server side through
 * `bed.state`, where they edit the line catalogue or expire the token, and then read back both the
 * recorded requests and the controller's fields. The last block checks the sealing helper alone,
 * since the other checks depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DEDICATED_LINE_ID, lineCatalogueOf, sealNodeLink } from '../../../test/backend/routes/lines';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { DeviceIdentity } from '../../core/api';
import { TOKEN_RETRY_DELAY_MS } from '../../core/api/ApiClient';
import { MemoryLog } from '../../core/log/Log';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryDeviceInfo } from '../../platform/device/MemoryDeviceInfo';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { decryptNodeLink } from '../engine/nodeLinks';
import { parseShareLink } from '../engine/shareLinks';
import type { Line } from './Line';
import { LineAdapter } from './LineAdapter';
import { CONNECT_INFO_PATH, LineApi, LINES_PATH } from './LineApi';
import { VpnController } from './VpnController';

let bed: ApiTestBed;
let identity: DeviceIdentity;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  // Shared by the controller's device callback and the expectations, so the id sent to the server
  // can be compared with the one read here.
  identity = new DeviceIdentity(
    bed.secureStores.open('DeviceIdSecureStorage'),
    new MemoryDeviceInfo(),
    new SeededRandom(2),
  );
});

afterEach(async () => {
  await bed.close();
});

/**
 * Both boxes must be open before `start()`, which takes their handles from the store. The folder
 * is new on each call, so the controller begins with no lines and no selection.
 */
async function startedController(): Promise<VpnController> {
  const store = new BoxStore(new MemoryFolder());
  store.registerAdapter(new LineAdapter());
  await store.openBox(BOX.lines);
  await store.openBox(BOX.settings);
  const controller = new VpnController({
    store,
    lineApi: new LineApi(bed.client()),
    collectDeviceInfo: () => identity.collectDeviceInfo(),
    preferences: { keys: async () => [], get: async () => undefined },
    random: new SeededRandom(1),
    languageTag: () => 'en',
    log: new MemoryLog(),
  });
  controller.start();
  return controller;
}

/**
 * The cast hides a missing line from the compiler; an absent id then shows up as a failure on the
 * next property read.
 */
const byId = (controller: VpnController, id: number) => controller.lines.find((l) => l.id === id) as Line;
const serverOf = (encrypted: string) => parseShareLink(decryptNodeLink(encrypted, fixtureKeys)).outbound;

describe('line refresh against the local backend', () => {
  it('lists the seeded lines with node links that open to vless and vmess outbounds', async () => {
    const controller = await startedController();
    await controller.refreshLines();

    // The numbers of LINE_QUERY travel in the URL, so the server sees them as text: 100 arrives as
    // '100'.
    expect(bed.state.lastRequestTo('GET', LINES_PATH).query).toEqual({ limit: '100', offset: '0' });
    expect(bed.state.lastRequestTo('POST', CONNECT_INFO_PATH).body).toEqual({
      device_id: await identity.readDeviceUid(),
    });
    expect(controller.lines.map((l) => l.id)).toEqual([11, 21, 22, 23, 41, 51, DEMO_DEDICATED_LINE_ID]);
    expect(controller.lines.map((l) => serverOf(l.link).type)).toEqual([
      'vless',
      'vmess',
      'vmess',
      'vless',
      'vmess',
      'vless',
      'vless',
    ]);
    // The IPv6 link is sealed like the main one, and a line that has none keeps an empty string,
    // which must not be passed to `serverOf`.
    expect(serverOf(byId(controller, 11).linkV6)).toMatchObject({ server: '2001:db8::11', server_port: 443 });
    expect(byId(controller, 22).linkV6).toBe('');
    // Singapore is listed without a link and carries the first one handed out; the dedicated IP has its own.
    expect(byId(controller, 51).link).toBe(byId(controller, 11).link);
    expect(serverOf(byId(controller, DEMO_DEDICATED_LINE_ID).link)).toMatchObject({
      server: '198.51.100.31',
    });
    // Nothing was selected before, so the refresh ends by selecting the first listed line.
    expect(controller.selectedLine?.id).toBe(11);
  });

  it('leaves a dedicated IP without a link of its own empty instead of lending it a shared node', async () => {
    // The catalogue is live server state: deleting the link here, before the refresh, changes what
    // the backend hands out.
    const dedicated = lineCatalogueOf(bed.state).lines.find((l) => l.json['id'] === DEMO_DEDICATED_LINE_ID);
    delete dedicated?.link;
    const controller = await startedController();
    await controller.refreshLines();
    expect(byId(controller, DEMO_DEDICATED_LINE_ID).link).toBe('');
    expect(byId(controller, 51).link).not.toBe('');
  });

  it('sends one pair of requests for overlapping refreshes, and a new pair for a forced refresh after', async () => {
    const controller = await startedController();
    // The first call sets the busy flag before its first await, so the second finds it set and
    // returns without a request. Waiting for both still waits for the first to finish.
    await Promise.all([controller.refreshLines(), controller.refreshLines({ silent: false })]);
    expect(bed.state.requestsTo('GET', LINES_PATH)).toHaveLength(1);
    expect(bed.state.requestsTo('POST', CONNECT_INFO_PATH)).toHaveLength(1);

    // Moving away from the first line makes the forced selection visible: 41 has to change back to
    // 11.
    controller.selectLine(byId(controller, 41));
    await controller.refreshLines({ selectFirst: true });
    expect(bed.state.requestsTo('GET', LINES_PATH)).toHaveLength(2);
    expect(controller.selectedLine?.id).toBe(11);
  });

  it('moves a vanished group line to its group, and keeps a dedicated IP the user no longer holds', async () => {
    const catalogue = lineCatalogueOf(bed.state);
    const controller = await startedController();
    await controller.refreshLines();

    controller.selectLine(byId(controller, 22));
    // With the connection state still 'disconnected', a selected shared line missing from the new
    // list is replaced by the first line with its tag, or failing that its country.
    catalogue.lines = catalogue.lines.filter((l) => l.json['id'] !== 22);
    await controller.refreshLines();
    expect(controller.selectedLine?.id).toBe(21);

    controller.selectLine(byId(controller, DEMO_DEDICATED_LINE_ID));
    // With no holder left, the server stops listing the line. The selection survives because the
    // repair step returns early for a dedicated line, so the selected object is then in no list.
    catalogue.lines.find((l) => l.json['id'] === DEMO_DEDICATED_LINE_ID)?.heldBy?.clear();
    await controller.refreshLines();
    expect(controller.lines.map((l) => l.id)).not.toContain(DEMO_DEDICATED_LINE_ID);
    expect(controller.selectedLine?.id).toBe(DEMO_DEDICATED_LINE_ID);
  });

  it('fails offline without sending anything, and keeps the list', async () => {
    const controller = await startedController();
    // The lines request comes first and is a GET, which fails at once when offline, so the connect
    // info request is never reached.
    bed.connectivity.set(['none']);
    await expect(controller.refreshLines()).rejects.toMatchObject({ kind: 'cancel' });
    expect(bed.state.requestsTo('GET', LINES_PATH)).toHaveLength(0);
    expect(controller.lines).toEqual([]);
  });

  it('ends the session on an expired token and leaves the list as it was', async () => {
    const controller = await startedController();
    await controller.refreshLines();
    // Kept by reference: the identity check at the end fails if the refresh assigns a new array,
    // even one with equal lines.
    const lines = controller.lines;
    bed.state.expireToken((await bed.tokens.readToken()) as string);

    // The first answer clears the token, so the second request waits for the header interceptor's second read.
    let settled = false;
    // Not awaited yet, because the loop has to move the bed's clock forward while the refresh is
    // waiting on it.
    const refresh = controller.refreshLines().finally(() => (settled = true));
    while (!settled) await bed.clock.advance(TOKEN_RETRY_DELAY_MS);
    // Throws if the refresh rejected, so an expired token must come back as an unsuccessful answer
    // and not as an error.
    await refresh;

    expect(bed.sessionExpiries).toBe(1);
    expect(controller.lines).toBe(lines);
  });
});

describe('sealNodeLink', () => {
  // The texts take 13, 16 and 31 bytes in UTF-8. The last has only 23 characters, so padding
  // counted in characters rather than bytes would miss the 16-byte boundary.
  it.each([
    { name: 'a text shorter than a block', link: 'vless://u@h:1' },
    { name: 'a text of exactly one block', link: 'vless://u@h:1234' },
    { name: 'a text over several blocks with non-ASCII', link: 'vless://u@h:443#東京 節點 1' },
  ])('pads $name with zero bytes that the client drops', ({ link }) => {
    const sealed = sealNodeLink(fixtureKeys, link);
    expect(Buffer.from(sealed, 'base64').length % 16).toBe(0);
    expect(decryptNodeLink(sealed, fixtureKeys)).toBe(link);
  });
});
