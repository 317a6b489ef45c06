import {
  actionBound,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type ObservableMap,
} from 'mobx';
import type { DeviceMap, JsonObject } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import type { Random } from '../../platform/random/Random';
import type { ProxyConnectionState } from './ProxyConnectionState';
import { DEFAULT_PROXY_MODE, proxyModeAt, proxyModeIndex, type ProxyMode } from '../engine/ProxyMode';
import {
  isDedicatedLine,
  Line,
  localizedCategoryName as categoryNameIn,
  localizedLineName as lineNameIn,
} from './Line';
import type { LineApi } from './LineApi';
import { findLineGroupMaster, pickRandomLine } from './lineGroups';
import { mergeNodeLinks, readLineResults, readNodeLinks } from './mergeNodeLinks';

/** Settings keys of box "settings" owned here. */
export const SETTINGS_KEY = { proxyMode: 'proxyMode', selectedLineId: 'selectedLineId' } as const;
/** Followed by a line id in decimal; written by something outside this client, only read here. */
export const LATENCY_KEY_PREFIX = 'delay_';
/** The only page asked for: lines beyond the first hundred are not listed. */
export const LINE_QUERY = { limit: 100, offset: 0 } as const;

/** The preferences as the latency restore reads them: all keys, and a value by key. */
export interface LatencyPreferences {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | undefined>;
}

/** The two requests of a refresh, as `LineApi` sends them. */
export type LineSource = Pick<LineApi, 'fetchLines' | 'postConnectInfo'>;

export interface RefreshLinesOptions {
  /** Default true. False shows the refresh through `refreshing` (the line list's refresh control). */
  readonly silent?: boolean;
  /** Default false. True selects the first line once the refresh is over (after a sign-in). */
  readonly selectFirst?: boolean;
}

export interface VpnControllerDeps {
  /** Boxes "lineBox" and "settings" are opened at start-up; their handles are taken when the controller starts. */
  readonly store: BoxStore;
  readonly lineApi: LineSource;
  /** The device map; only its device id is sent, to get this device's node links. */
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly preferences: LatencyPreferences;
  /** A plain random source for the pick within a line group. */
  readonly random: Random;
  /** The current app language as `localeLanguageTag` gives it ("en", "zh-HK", "zh" for Simplified Chinese). */
  readonly languageTag: () => string;
  readonly log: Log;
}

const SELECTED_LINE_CHANGED = 'selectedLine  被修改: ';
const RANDOM_LINE_PICKED = '随机选择的线路: ';
const DECIMAL_ID = /^\d+$/;
const DECIMAL_LATENCY = /^-?\d+$/;

/**
 * The VPN side's app-wide state: the lines (kept in box "lineBox" for the next start), the selected line, the
 * latencies, the proxy mode and the connection state. Box writes are started without waiting, so a reader of a box
 * right after a change may still see the old content.
 */
export class VpnController {
  lines: readonly Line[] = [];
  selectedLine: Line | undefined = undefined;
  /** Line id to latency; -1 where a key holds no value. */
  readonly latencies: ObservableMap<number, number> = observable.map<number, number>();
  proxyMode: ProxyMode = DEFAULT_PROXY_MODE;
  /** Disconnected at every start, whatever the engine is doing: the home page corrects it from the engine's answer. */
  connectionState: ProxyConnectionState = 'disconnected';
  /** True while a refresh asked to be shown runs. */
  refreshing = false;

  readonly #store: BoxStore;
  readonly #lineApi: LineSource;
  readonly #collectDeviceInfo: () => Promise<DeviceMap>;
  readonly #preferences: LatencyPreferences;
  readonly #random: Random;
  readonly #languageTag: () => string;
  readonly #log: Log;
  #lineBox: Box<Line> | undefined;
  #settingsBox: Box | undefined;
  #refreshBusy = false;

  constructor(deps: VpnControllerDeps) {
    this.#store = deps.store;
    this.#lineApi = deps.lineApi;
    this.#collectDeviceInfo = deps.collectDeviceInfo;
    this.#preferences = deps.preferences;
    this.#random = deps.random;
    this.#languageTag = deps.languageTag;
    this.#log = deps.log;
    makeObservable(this, {
      lines: observableRef,
      selectedLine: observableRef,
      proxyMode: observable,
      connectionState: observable,
      refreshing: observable,
      selectLine: actionBound,
      clearSelectedLine: actionBound,
      setLines: actionBound,
      setProxyMode: actionBound,
      setConnectionState: actionBound,
      restoreVpnState: actionBound,
    });
  }

  /** Takes the box handles, restores the stored state and starts reading the latencies. */
  start(): void {
    this.#lineBox = this.#store.box<Line>(BOX.lines);
    this.#settingsBox = this.#store.box(BOX.settings);
    this.restoreVpnState();
    void this.restoreLatencies();
  }

  /** The proxy mode, the stored lines and the stored selection; a selection naming no stored line selects nothing. */
  restoreVpnState(): void {
    const settings = this.#settingsBox;
    const storedMode = settings?.get(SETTINGS_KEY.proxyMode);
    const mode = storedMode === undefined ? DEFAULT_PROXY_MODE : proxyModeAt(storedMode);
    if (mode === undefined)
      this.#log.debug(`proxyMode: stored value is not a mode index, using ${DEFAULT_PROXY_MODE}`);
    this.proxyMode = mode ?? DEFAULT_PROXY_MODE;

    const lineBox = this.#lineBox;
    if (lineBox === undefined || lineBox.isEmpty) return;
    const lines = lineBox.values;
    this.lines = lines;
    const id = settings?.get(SETTINGS_KEY.selectedLineId);
    if (id === undefined) return;
    this.selectedLine = lines.find((line) => line.id === id);
  }

  /**
   * Reads every "delay_<line id>" preference into `latencies`. Never rejects: a key whose id or value is not a
   * decimal integer ends the restore there, and the latencies read before it stay.
   */
  async restoreLatencies(): Promise<void> {
    try {
      for (const key of await this.#preferences.keys()) {
        if (!key.startsWith(LATENCY_KEY_PREFIX)) continue;
        const idText = key.slice(LATENCY_KEY_PREFIX.length);
        const stored = await this.#preferences.get(key);
        const id = DECIMAL_ID.test(idText) ? Number(idText) : NaN;
        const latency = stored === undefined ? -1 : DECIMAL_LATENCY.test(stored) ? Number(stored) : NaN;
        if (!Number.isSafeInteger(id) || !Number.isSafeInteger(latency)) {
          this.#log.debug(`latencies: ${key} is not a line id with an integer latency; stopped there`);
          return;
        }
        runInAction(() => this.latencies.set(id, latency));
      }
    } catch (error) {
      this.#log.debug(`latencies: preferences unreadable (${errorName(error)})`);
    }
  }

  /** Makes the line the selected one and stores its id (the write is not awaited). */
  selectLine(line: Line): void {
    this.#log.debug(SELECTED_LINE_CHANGED + String(line));
    this.selectedLine = line;
    this.#inBackground('selectedLineId', this.#settingsBox?.put(SETTINGS_KEY.selectedLineId, line.id));
  }

  /** No line is selected afterwards; the stored id stays, so the next start selects that line again. */
  clearSelectedLine(): void {
    this.selectedLine = undefined;
  }

  /**
   * Replaces the lines with the given line objects in one step and stores them. When any object cannot be read,
   * this throws before anything changes.
   */
  setLines(list: readonly unknown[]): void {
    const lines = list.map((json, index) => Line.fromJson(json, `lines[${index}]`));
    this.lines = lines;
    this.#inBackground('saveLines', this.saveLines(lines));
  }

  /** Rewrites box "lineBox" with the lines, keyed by id, in one operation of its write queue. */
  async saveLines(lines: readonly Line[]): Promise<void> {
    const box = this.#lineBox;
    if (box === undefined || !box.isOpen) return;
    await box.replaceAll(lines.map((line) => [line.id, line] as const));
  }

  /** Stores the mode's index under "proxyMode" (not awaited); the engine sees it at the next connect. */
  setProxyMode(mode: ProxyMode): void {
    this.proxyMode = mode;
    this.#inBackground('proxyMode', this.#settingsBox?.put(SETTINGS_KEY.proxyMode, proxyModeIndex(mode)));
  }

  /** Set by the connect flow and by the engine's status events. */
  setConnectionState(state: ProxyConnectionState): void {
    this.connectionState = state;
  }

  /**
   * Another line of the group of `line` (the selected line when none is given), chosen at random; undefined when
   * the group holds no other line. The selection is never changed here.
   */
  pickRandomLine(line?: Line): Line | undefined {
    const picked = pickRandomLine(this.lines, line ?? this.selectedLine, this.#random);
    if (picked !== undefined) this.#log.debug(`${RANDOM_LINE_PICKED}${picked.name} (id: ${picked.id})`);
    return picked;
  }

  /** The master line of the selected line's group, or the selected line itself; undefined with no selection. */
  findLineGroupMaster(): Line | undefined {
    return findLineGroupMaster(this.lines, this.selectedLine);
  }

  localizedLineName(line: Line): string {
    return lineNameIn(line, this.#languageTag());
  }

  localizedCategoryName(line: Line): string {
    return categoryNameIn(line, this.#languageTag());
  }

  /**
   * Fetches the lines and this device's node links, one request after the other, merges them, replaces the list
   * and keeps or repairs the selection. Single flight: a call while a refresh runs returns at once and starts
   * nothing (one that asks to be shown still turns `refreshing` on; the running refresh turns it off). Fails with
   * the error of a failed step; the list and the selection then stay as they were.
   */
  async refreshLines(options: RefreshLinesOptions = {}): Promise<void> {
    const silent = options.silent ?? true;
    const selectFirst = options.selectFirst ?? false;
    if (this.#refreshBusy) {
      if (!silent) this.#setRefreshing(true);
      return;
    }
    this.#refreshBusy = true;
    if (!silent) this.#setRefreshing(true);
    try {
      const linesAnswer = await this.#lineApi.fetchLines(LINE_QUERY);
      const device = await this.#collectDeviceInfo();
      const linkAnswer = await this.#lineApi.postConnectInfo({ device_id: device.device_id });
      runInAction(() => {
        if (linesAnswer.type === 'success') this.#applyLines(linesAnswer.result, linkAnswer.result);
        const first = this.lines[0];
        if (first !== undefined && (selectFirst || this.selectedLine === undefined)) this.selectLine(first);
      });
    } finally {
      this.#refreshBusy = false;
      this.#setRefreshing(false);
    }
  }

  #applyLines(linesResult: JsonObject | undefined, linkResult: JsonObject | undefined): void {
    const merged = mergeNodeLinks(readLineResults(linesResult), readNodeLinks(linkResult));
    if (merged.length === 0) return;
    this.setLines(merged);

    const selected = this.selectedLine;
    if (selected !== undefined) {
      const fresh = this.lines.find((line) => line.id === selected.id);
      // Same links: the selected object stays, so nothing that watches it reconnects for a mere refresh.
      if (
        fresh !== undefined &&
        fresh.link !== '' &&
        (fresh.link !== selected.link || fresh.linkV6 !== selected.linkV6)
      ) {
        this.selectLine(fresh);
      }
    }

    // A vanished shared line gives way to one of its group or country, but never while a connection stands on it,
    // and a dedicated IP is never swapped for a shared line.
    const current = this.selectedLine;
    if (this.connectionState !== 'disconnected' || current === undefined || isDedicatedLine(current)) return;
    const shared = this.lines.filter((line) => !isDedicatedLine(line));
    if (shared.length === 0 || shared.some((line) => line.id === current.id)) return;
    const replacement =
      (current.tag === '' ? undefined : shared.find((line) => line.tag === current.tag)) ??
      shared.find((line) => line.categoryName === current.categoryName);
    if (replacement !== undefined) this.selectLine(replacement);
  }

  #setRefreshing(on: boolean): void {
    runInAction(() => {
      this.refreshing = on;
    });
  }

  // Box writes nobody waits for: a failure is logged by kind, and the next write tries again.
  #inBackground(operation: string, write: Promise<unknown> | undefined): void {
    write?.catch((error: unknown) => this.#log.debug(`${operation}: box write failed (${errorName(error)})`));
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
