import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ApiClient, ApiResponse } from '../core/api';
import type { Log } from '../core/log/Log';
import type { Box, BoxStore } from '../core/storage/box/BoxStore';
import { BOX } from '../core/storage/boxNames';
import { JsonReader } from '../core/storage/JsonReader';
import { MemberLevel } from '../shop/models/MemberLevel';
import { LevelsApi } from './LevelsApi';

/**
 * The member levels: the last list the backend gave, kept in box "levelsBox" so that the next start shows it at
 * once, and replaced by every successful fetch. Register the level adapters with the store before starting it.
 */
export class LevelsController {
  levels: readonly MemberLevel[] = [];

  readonly #store: BoxStore;
  readonly #api: LevelsApi;
  readonly #log: Log;
  #box: Box<MemberLevel> | undefined;
  #opened = false;
  #opening: Promise<void> | undefined;

  constructor(deps: { store: BoxStore; newClient: () => ApiClient; log: Log }) {
    this.#store = deps.store;
    this.#api = new LevelsApi(deps.newClient());
    this.#log = deps.log;
    makeObservable(this, { levels: observableRef, loadCachedLevels: action });
  }

  start(): void {
    void this.openLevelsBox();
  }

  /**
   * Opens the box and shows what it holds. A box that cannot be opened is deleted and opened again, empty; should
   * that fail too, the box stays unset and the next fetch tries again. Never rejects. Overlapping calls share one
   * open: a second recovery running beside the first could delete the box the first has just reopened.
   */
  openLevelsBox(): Promise<void> {
    this.#opening ??= this.#open().finally(() => {
      this.#opening = undefined;
    });
    return this.#opening;
  }

  /** Shows the cached levels when the box is open and holds any; an unreadable cache is cleared. */
  loadCachedLevels(): void {
    const box = this.#box;
    if (!this.#opened || box === undefined) return;
    try {
      if (box.isEmpty) return;
      this.levels = box.values.map(cachedLevel);
    } catch (error) {
      this.#log.debug(`加载缓存数据失败: ${describe(error)}`);
      box.clear().catch((clearError: unknown) => this.#log.debug(`清除缓存失败: ${describe(clearError)}`));
    }
  }

  /**
   * Replaces the levels with the backend's list and saves it. A refused envelope changes nothing; a request error,
   * or an answer whose list cannot be read, rejects before anything changes.
   */
  async fetchLevels(): Promise<void> {
    if (!this.#opened) await this.openLevelsBox();
    const levels = levelsOf(await this.#api.getLevels());
    if (levels === undefined) return;
    runInAction(() => {
      this.levels = levels;
    });
    await this.saveLevels(levels);
  }

  async refreshLevels(): Promise<void> {
    await this.fetchLevels();
  }

  /** Rejects when the box is not open. */
  async saveLevels(levels: readonly MemberLevel[]): Promise<void> {
    const box = this.#box;
    if (box === undefined) throw new Error(`Box "${BOX.levels}" is not open`);
    // Both writes are queued at once. Were the adds queued only after the clear reached the disk, a save that began
    // meanwhile could queue its clear before them, and the box would end up holding both lists.
    await Promise.all([box.clear(), box.addAll(levels)]);
  }

  async #open(): Promise<void> {
    try {
      this.#box = this.#store.isBoxOpen(BOX.levels)
        ? this.#store.box<MemberLevel>(BOX.levels)
        : await this.#store.openBox<MemberLevel>(BOX.levels);
      this.#opened = true;
      this.loadCachedLevels();
    } catch (error) {
      this.#box = undefined;
      this.#opened = false;
      this.#log.debug(`盒子存储初始化失败: ${describe(error)}`);
      try {
        await this.#store.deleteBoxFromDisk(BOX.levels);
        this.#box = await this.#store.openBox<MemberLevel>(BOX.levels);
        this.#opened = true;
      } catch (rebuildError) {
        this.#box = undefined;
        this.#log.debug(`重建盒子失败: ${describe(rebuildError)}`);
      }
    }
  }
}

/** The levels of a success envelope ("results" absent: none); undefined for any other envelope. */
function levelsOf(response: ApiResponse): MemberLevel[] | undefined {
  if (response.type !== 'success') return undefined;
  if (response.result === undefined) return [];
  return JsonReader.of(response.result, 'levels').list('results', MemberLevel.fromJson, []);
}

function cachedLevel(value: unknown): MemberLevel {
  if (!(value instanceof MemberLevel))
    throw new TypeError(`${BOX.levels} holds a record that is not a level`);
  return value;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
