/*
 * Checks the controller's own rules without a network: what it restores at start, what each change
 * stores, and how a refresh merges lines and keeps or repairs the selection. `started` fills
 * in-memory boxes and preferences, starts a controller over them and returns every part, so a test
 * can set the fake backend's answers and look at boxes and logs. `nextRun` closes the store and
 * starts a second controller on the same folder, which shows what really reached storage. Writes
 * and the latency restore are not awaited by the controller, so tests close the store or poll
 * before checking their results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse, JsonObject } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { Line } from './Line';
import { LineAdapter } from './LineAdapter';
import type { ProxyConnectionState } from './ProxyConnectionState';
import { VpnController, type LineSource } from './VpnController';

/**
 * The refresh should send only `device_id`; the other two fields are there so that sending the
 * whole map would be noticed.
 */
const DEVICE = { device_id: 'a'.repeat(64), device_name: 'Pixel 8', device_system: 'Android 15' };

type LineFields = Record<string, unknown>;
/**
 * A small line object that `Line.fromJson` accepts; `extra` is spread last, so it can override any
 * of these fields.
 */
const lineJson = (id: number, extra: LineFields = {}): LineFields => ({
  id,
  name: `Line ${id}`,
  icon_path: '',
  line_level: '',
  ...extra,
});
const line = (id: number, extra: LineFields = {}) => Line.fromJson(lineJson(id, extra));

const success = (result: JsonObject): ApiResponse => ({ type: 'success', result, message: '' });
/**
 * Has no result, so it serves both as a refused lines answer and as a link answer in which no list
 * can be read.
 */
const refused: ApiResponse = { type: 'error', result: undefined, message: 'no' };
const linesAnswer = (results: LineFields[]) => success({ results });
const linkAnswer = (links: LineFields[]) => success({ links });

/** A backend whose next answers the test sets; each request can be held back until the test releases it. */
class FakeLines implements LineSource {
  /**
   * An Error set here is thrown by the request, standing for a failed call; an ApiResponse is
   * returned, even when its type is 'error'.
   */
  lines: ApiResponse | Error = linesAnswer([]);
  links: ApiResponse | Error = linkAnswer([]);
  /**
   * Awaited by `fetchLines` after it has noted the request; while undefined, the answer comes
   * without any real delay.
   */
  hold: Promise<void> | undefined;
  /**
   * Requests in the order they were made, with their arguments as JSON. A held request is already
   * in here.
   */
  readonly sent: string[] = [];

  async fetchLines(query: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    this.sent.push(`lines ${JSON.stringify(query)}`);
    await this.hold;
    if (this.lines instanceof Error) throw this.lines;
    return this.lines;
  }

  async postConnectInfo(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    this.sent.push(`connect_info ${JSON.stringify(body)}`);
    if (this.links instanceof Error) throw this.links;
    return this.links;
  }
}

interface Stored {
  lines?: Line[];
  settings?: Record<string, unknown>;
  preferences?: Record<string, string>;
}

/** A started controller over an in-memory store holding what an earlier run left. */
async function started(stored: Stored = {}, folder = new MemoryFolder()) {
  // The boxes are opened and filled before `start()`, because the controller takes the handles and
  // reads the stored state synchronously there. Anything put in later would not be restored.
  const store = new BoxStore(folder);
  store.registerAdapter(new LineAdapter());
  const lineBox = await store.openBox<Line>(BOX.lines);
  const settings = await store.openBox(BOX.settings);
  // Keyed by line id, as the controller's own `saveLines` does.
  await lineBox.putAll((stored.lines ?? []).map((l) => [l.id, l] as const));
  await settings.putAll(Object.entries(stored.settings ?? {}));
  const api = new FakeLines();
  const preferences = new MemoryPreferences(stored.preferences);
  const log = new MemoryLog();
  // Read through a closure on each call, so a test can switch the language after the controller
  // has started.
  const state = { language: 'en' };
  const controller = new VpnController({
    store,
    lineApi: api,
    collectDeviceInfo: async () => DEVICE,
    preferences: { keys: async () => [...preferences.entries.keys()], get: (key) => preferences.get(key) },
    random: new SeededRandom(5),
    languageTag: () => state.language,
    log,
  });
  controller.start();
  return { controller, api, log, store, lineBox, settings, folder, state };
}

/** What the next run restores from the same folder, once this run's writes are on disk. */
async function nextRun(world: { store: BoxStore; folder: MemoryFolder }) {
  // Closing comes first because the controller does not wait for its box writes. The second start
  // gets an empty `stored`, so it adds nothing and sees only what the folder holds.
  await world.store.close();
  return (await started({}, world.folder)).controller;
}

const ids = (lines: readonly Line[]) => lines.map((l) => l.id);

describe('VpnController restore', () => {
  it('restores the stored lines in key order and the stored selection', async () => {
    // The lines go in as 5, 2, 9 and come back as 2, 5, 9: the box orders by key, not by
    // insertion.
    const { controller } = await started({
      lines: [line(5), line(2), line(9)],
      settings: { selectedLineId: 9 },
    });
    expect(ids(controller.lines)).toEqual([2, 5, 9]);
    expect(controller.selectedLine?.id).toBe(9);
    expect(controller.connectionState).toBe('disconnected');
  });

  // The stored value is an index, 0 for 'rule' and 1 for 'global'. A missing, out of range or
  // non-numeric value ends in the default, which is also 'global'.
  it.each([
    { name: 'no stored mode', settings: {}, mode: 'global' },
    { name: 'index 0', settings: { proxyMode: 0 }, mode: 'rule' },
    { name: 'index 1', settings: { proxyMode: 1 }, mode: 'global' },
    { name: 'an index past the modes', settings: { proxyMode: 2 }, mode: 'global' },
    { name: 'an index as text', settings: { proxyMode: '0' }, mode: 'global' },
  ])('restores the proxy mode from $name', async ({ settings, mode }) => {
    expect((await started({ settings })).controller.proxyMode).toBe(mode);
  });

  it.each([
    {
      name: 'a stored id naming no stored line',
      stored: { lines: [line(1)], settings: { selectedLineId: 77 } },
    },
    { name: 'an empty line box', stored: { settings: { selectedLineId: 1 } } },
    { name: 'no stored id', stored: { lines: [line(1)] } },
    { name: 'a stored id as text', stored: { lines: [line(1)], settings: { selectedLineId: '1' } } },
  ])('selects nothing for $name', async ({ stored }) => {
    expect((await started(stored)).controller.selectedLine).toBeUndefined();
  });

  it('keeps the stored id through clearSelectedLine, so the next run selects that line again', async () => {
    const world = await started({ lines: [line(1), line(2)] });
    world.controller.selectLine(world.controller.lines[1] as Line);
    world.controller.clearSelectedLine();
    expect(world.controller.selectedLine).toBeUndefined();
    expect((await nextRun(world)).selectedLine?.id).toBe(2);
  });
});

describe('VpnController lines and selection', () => {
  it('writes the debug line and stores the id when a line is selected', async () => {
    const { controller, log, settings } = await started();
    const chosen = line(4, { name: 'Tokyo' });
    controller.selectLine(chosen);
    expect(controller.selectedLine).toBe(chosen);
    // The text after the prefix is the line's own string form. `is_chat_gpt` shows 1 although the
    // line object never gave it, so that is the value a line gets by default.
    expect(log.debugLines).toContain(
      'selectedLine  被修改: Line(id: 4, name: Tokyo, iconPath: , line_level: , is_chat_gpt: 1, latitude: , longitude: )',
    );
    // Read without awaiting anything: the box has to give the new value as soon as `put` was
    // called.
    expect(settings.get('selectedLineId')).toBe(4);
  });

  it('replaces and stores the lines in one step, and the latest list wins the box', async () => {
    const world = await started({ lines: [line(1), line(2), line(3)] });
    world.controller.setLines([lineJson(7), lineJson(8)]);
    // Called while the write of the previous list may still be pending. Each write replaces the
    // whole box and they run in order, so 7 and 8 must be gone along with 1, 2 and 3.
    world.controller.setLines([lineJson(9)]);
    expect(ids(world.controller.lines)).toEqual([9]);
    expect(ids((await nextRun(world)).lines)).toEqual([9]);
  });

  it('changes nothing when one line object cannot be read', async () => {
    const world = await started({ lines: [line(1)], settings: { selectedLineId: 1 } });
    const before = world.controller.lines;
    expect(() => world.controller.setLines([lineJson(2), { id: 3, name: 'no icon' }])).toThrow(
      'lines[1].icon_path: expected text',
    );
    expect(world.controller.lines).toBe(before);
    expect(world.controller.selectedLine?.id).toBe(1);
    expect(ids((await nextRun(world)).lines)).toEqual([1]);
  });

  it('stores a proxy mode by its index for the next run', async () => {
    const world = await started();
    world.controller.setProxyMode('rule');
    expect(world.controller.proxyMode).toBe('rule');
    // 0 is a valid index here and must not be mistaken for a missing value at the next start.
    expect(world.settings.get('proxyMode')).toBe(0);
    expect((await nextRun(world)).proxyMode).toBe('rule');
  });

  it('picks within the selected line group and logs the pick, without touching the selection', async () => {
    const { controller, log } = await started({
      lines: [line(1, { tag: 'hk' }), line(2, { tag: 'hk', name: 'HK 2' })],
    });
    controller.selectLine(controller.lines[0] as Line);
    // The group holds two lines, so the other one is the only possible pick whatever the random
    // source gives.
    expect(controller.pickRandomLine()?.id).toBe(2);
    expect(controller.pickRandomLine(controller.lines[1])?.id).toBe(1);
    expect(controller.selectedLine?.id).toBe(1);
    expect(log.debugLines).toContain('随机选择的线路: HK 2 (id: 2)');
  });

  it('names the group master of the selection', async () => {
    const { controller } = await started({
      lines: [line(1, { tag: 'hk', is_master: 1, name: 'Hong Kong' }), line(2, { tag: 'hk' })],
      settings: { selectedLineId: 2 },
    });
    expect(controller.findLineGroupMaster()?.name).toBe('Hong Kong');
  });

  // The tag must match a key of the translations: 'zh-HK' has an entry apart from 'zh', and 'ja'
  // has none, so the plain name and category are used.
  it.each([
    { language: 'en', line: 'Tokyo 1', category: 'Japan' },
    { language: 'zh', line: '东京 1', category: '日本' },
    { language: 'zh-HK', line: '東京 1', category: '日本' },
    { language: 'ja', line: 'Tokyo', category: 'JP' },
  ])('names lines in the app language $language', async ({ language, ...expected }) => {
    const world = await started();
    // Changed after the start on purpose: names are worked out on each call, so no restart is
    // needed.
    world.state.language = language;
    const tokyo = line(1, {
      name: 'Tokyo',
      category_name: 'JP',
      name_i18n: '{"en":"Tokyo 1","zh":"东京 1","zh-HK":"東京 1"}',
      category_name_i18n: '{"en":"Japan","zh":"日本","zh-HK":"日本"}',
    });
    expect([
      world.controller.localizedLineName(tokyo),
      world.controller.localizedCategoryName(tokyo),
    ]).toEqual([expected.line, expected.category]);
  });
});

describe('VpnController latencies', () => {
  it('reads every "delay_<line id>" preference at start, leaving the other preferences alone', async () => {
    const { controller } = await started({
      preferences: { delay_5: '120', app_locale: 'en', delay_7: '-1', delay_12: '0' },
    });
    // `start()` does not wait for the preferences, so the map fills a little later. Three entries
    // are expected because `app_locale` lacks the prefix.
    await vi.waitFor(() => expect(controller.latencies.size).toBe(3));
    expect(Object.fromEntries(controller.latencies)).toEqual({ 5: 120, 7: -1, 12: 0 });
  });

  // Plain `Number()` would read '0x1f' as 31, '1e3' as 1000 and an empty id as 0, so the
  // controller tests for decimal digits before it converts.
  it.each([
    { name: 'an id that is not decimal', key: 'delay_0x1f', value: '5' },
    { name: 'an empty id', key: 'delay_', value: '5' },
    { name: 'a value with a unit', key: 'delay_3', value: '12ms' },
    { name: 'a value in exponent form', key: 'delay_3', value: '1e3' },
    { name: 'a fractional value', key: 'delay_3', value: '1.5' },
  ])('stops at $name and keeps what it read before', async ({ key, value }) => {
    const { controller, log } = await started({
      preferences: { delay_1: '10', [key]: value, delay_2: '20' },
    });
    // The debug line is written at the point of stopping; checking the map earlier could pass
    // before the bad key was reached.
    await vi.waitFor(() => expect(log.debugLines.some((l) => l.startsWith('latencies:'))).toBe(true));
    expect(Object.fromEntries(controller.latencies)).toEqual({ 1: 10 });
  });
});

describe('VpnController.refreshLines', () => {
  it('asks for the first hundred lines, then for this device links, and merges them', async () => {
    const { controller, api } = await started();
    api.lines = linesAnswer([lineJson(1, { link_v6: 'stale' }), lineJson(2)]);
    api.links = linkAnswer([{ line_id: '2', link: 'L2', link_v6: 'V2' }]);
    await controller.refreshLines();
    expect(api.sent).toEqual([
      'lines {"limit":100,"offset":0}',
      `connect_info {"device_id":"${DEVICE.device_id}"}`,
    ]);
    expect(controller.lines.map((l) => [l.id, l.link, l.linkV6])).toEqual([
      [1, 'L2', ''],
      [2, 'L2', 'V2'],
    ]);
    expect(controller.selectedLine?.id).toBe(1);
  });

  it('runs one refresh at a time: a call meanwhile returns at once and a later forced call runs anew', async () => {
    const { controller, api } = await started();
    let release = () => {};
    // The executor runs at once, so `release` is already the resolver when the refresh starts
    // waiting.
    api.hold = new Promise<void>((resolve) => (release = resolve));
    api.lines = linesAnswer([lineJson(1), lineJson(2)]);

    // Runs up to the held lines request before returning its promise, so the busy flag is set when
    // the next call is made.
    const first = controller.refreshLines();
    await controller.refreshLines({ silent: false });
    // The first refresh is silent; it was the second call that turned the flag on before
    // returning, and the first turns it off when it ends.
    expect(controller.refreshing).toBe(true);
    expect(api.sent).toHaveLength(1);

    release();
    await first;
    expect(controller.refreshing).toBe(false);
    // One lines request and one link request, both from the first call. `hold` stays resolved, so
    // the forced refresh below is not held up and brings the total to four.
    expect(api.sent).toHaveLength(2);

    controller.selectLine(controller.lines[1] as Line);
    await controller.refreshLines({ selectFirst: true });
    expect(api.sent).toHaveLength(4);
    expect(controller.selectedLine?.id).toBe(1);
  });

  type Case = {
    name: string;
    stored: Line[];
    selected: number;
    /**
     * The line objects the backend lists at the refresh, while `stored` and `selected` describe
     * the state before it.
     */
    listed: LineFields[];
    links?: LineFields[];
    /**
     * Left out means 'disconnected', the only state in which a vanished line may be replaced.
     */
    state?: ProxyConnectionState;
    expected: number;
    /** The selection must stay the very object selected before. */
    sameObject?: boolean;
  };
  // A shared tag is tried before the country: with 7 in Japan and 8 tagged 'jp', a vanished 'jp'
  // line from Japan goes to 8. An empty tag is skipped, since it would match the first untagged
  // line, so the untagged line from Japan goes to 7 and not to the Korean 6. Dedicated lines, both
  // 'static_ip' and 'fixed_node', neither replace a line nor get replaced.
  it.each<Case>([
    {
      name: 'takes the listed copy of the selected line when its link changed',
      stored: [line(5, { link: 'old' })],
      selected: 5,
      listed: [lineJson(5, { link: 'new' })],
      expected: 5,
    },
    {
      name: 'keeps the selected object when the links are the same',
      stored: [line(5, { link: 'same' })],
      selected: 5,
      listed: [lineJson(5, { link: 'same', name: 'renamed' })],
      expected: 5,
      sameObject: true,
    },
    {
      name: 'moves a vanished shared line to a line of its tag',
      stored: [line(5, { tag: 'jp', category_name: 'Japan' })],
      selected: 5,
      listed: [lineJson(7, { category_name: 'Japan' }), lineJson(8, { tag: 'jp' })],
      expected: 8,
    },
    {
      name: 'moves a vanished untagged line to the first line of its country',
      stored: [line(5, { category_name: 'Japan' })],
      selected: 5,
      listed: [lineJson(6, { category_name: 'Korea' }), lineJson(7, { category_name: 'Japan' })],
      expected: 7,
    },
    {
      name: 'never moves to a dedicated IP of the same country',
      stored: [line(5, { category_name: 'Japan' })],
      selected: 5,
      listed: [
        lineJson(6, { category_name: 'Japan', line_type: 'static_ip' }),
        lineJson(7, { category_name: 'Japan' }),
      ],
      expected: 7,
    },
    {
      name: 'leaves a vanished line selected while connected',
      stored: [line(5, { tag: 'jp' })],
      selected: 5,
      listed: [lineJson(8, { tag: 'jp' })],
      state: 'connected',
      expected: 5,
    },
    {
      name: 'leaves a vanished line selected while connecting',
      stored: [line(5, { tag: 'jp' })],
      selected: 5,
      listed: [lineJson(8, { tag: 'jp' })],
      state: 'connecting',
      expected: 5,
    },
    {
      name: 'never replaces a dedicated IP the user no longer holds',
      stored: [line(31, { line_type: 'fixed_node', category_name: 'Japan' })],
      selected: 31,
      listed: [lineJson(7, { category_name: 'Japan' })],
      expected: 31,
    },
    {
      name: 'keeps a vanished line that has no line of its tag or country to go to',
      stored: [line(5, { tag: 'jp', category_name: 'Japan' })],
      selected: 5,
      listed: [lineJson(6, { category_name: 'Korea' })],
      expected: 5,
    },
  ])('$name', async ({ stored, selected, listed, links, state, expected, sameObject }) => {
    const { controller, api } = await started({ lines: stored, settings: { selectedLineId: selected } });
    const before = controller.selectedLine;
    // Set before the refresh, because the repair step reads it while the new list is being
    // applied.
    controller.setConnectionState(state ?? 'disconnected');
    api.lines = linesAnswer(listed);
    api.links = linkAnswer(links ?? []);
    await controller.refreshLines();
    expect(controller.selectedLine?.id).toBe(expected);
    // With unchanged links the old object stays selected, old name included, although the list
    // holds the renamed copy. A selection that moved must be an object of the new list.
    if (sameObject) expect(controller.selectedLine).toBe(before);
    else if (expected !== selected) expect(controller.lines).toContain(controller.selectedLine);
  });

  it('keeps a dedicated IP its own empty link rather than the first shared one', async () => {
    const { controller, api } = await started();
    api.lines = linesAnswer([lineJson(1), lineJson(31, { line_type: 'static_ip' })]);
    api.links = linkAnswer([{ line_id: 1, link: 'shared' }]);
    await controller.refreshLines();
    // A shared line without a link would have received 'shared' here; an empty link on a dedicated
    // line has to stay visible as empty.
    expect(controller.lines.map((l) => l.link)).toEqual(['shared', '']);
  });

  // The two rows take different paths: an empty merge returns before the lines are replaced, and a
  // refused answer is not merged at all. The step that selects a first line follows in both cases,
  // so 3 gets selected from the old list.
  it.each([
    { name: 'an empty list', lines: linesAnswer([]) },
    { name: 'a refused lines answer', lines: refused },
  ])('keeps the old list for $name, and still selects its first line when none is', async ({ lines }) => {
    const { controller, api } = await started({ lines: [line(3), line(4)] });
    api.lines = lines;
    await controller.refreshLines();
    expect(ids(controller.lines)).toEqual([3, 4]);
    expect(controller.selectedLine?.id).toBe(3);
  });

  it('selects the first line when forced, and does nothing when there is none', async () => {
    const { controller, api } = await started({ lines: [line(3), line(4)], settings: { selectedLineId: 4 } });
    api.lines = linesAnswer([lineJson(4), lineJson(5)]);
    await controller.refreshLines({ selectFirst: true });
    expect(controller.selectedLine?.id).toBe(4);

    // Nothing stored and an empty default answer leave no first line, so even a forced selection
    // has nothing to select and the refresh still resolves.
    const empty = (await started()).controller;
    await expect(empty.refreshLines({ selectFirst: true })).resolves.toBeUndefined();
    expect(empty.selectedLine).toBeUndefined();
  });

  // The rows fail at different steps: reading the links, reading a line object, the first request
  // and the second request. All of these come before the list is assigned.
  it.each([
    {
      name: 'a link answer without links',
      set: (api: FakeLines) => (api.links = refused),
      error: 'links: expected list',
    },
    {
      name: 'a line object that cannot be read',
      set: (api: FakeLines) => (api.lines = linesAnswer([lineJson(8), { id: 9 }])),
      error: 'lines[1].name: expected text',
    },
    {
      name: 'a lines request that fails',
      set: (api: FakeLines) => (api.lines = new Error('offline')),
      error: 'offline',
    },
    {
      name: 'a link request that fails',
      set: (api: FakeLines) => (api.links = new Error('timeout')),
      error: 'timeout',
    },
  ])('fails on $name and leaves the list and the selection as they were', async ({ set, error }) => {
    const { controller, api } = await started({ lines: [line(3), line(4)], settings: { selectedLineId: 4 } });
    api.lines = linesAnswer([lineJson(8)]);
    // Applied over a good lines answer, so the failure comes from the one part the row breaks.
    set(api);
    const lines = controller.lines;
    // Asks to be shown, so `refreshing` goes on and the check below proves that a failed refresh
    // turns it off again.
    await expect(controller.refreshLines({ silent: false })).rejects.toThrow(error);
    expect(controller.lines).toBe(lines);
    expect(controller.selectedLine?.id).toBe(4);
    expect(controller.refreshing).toBe(false);

    // A second refresh with good answers shows that the failure released the busy flag; otherwise
    // this call would return at once and the list would still be 3 and 4.
    api.lines = linesAnswer([lineJson(8)]);
    api.links = linkAnswer([]);
    await controller.refreshLines();
    expect(ids(controller.lines)).toEqual([8]);
  });
});
