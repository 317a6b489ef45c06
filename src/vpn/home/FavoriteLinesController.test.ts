/*
 * Checks how the favourites are restored, toggled, stored and registered, using a real BoxStore
 * over an in-memory folder. The settings box must be open before the controller starts, because
 * start() only looks for an open box and otherwise keeps favourites in memory alone. Passing one
 * world's folder to a second one plays the part of an app restart.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../core/registry/Registry';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { Line } from '../lines/Line';
import {
  FAVORITE_LINE_IDS_KEY,
  FavoriteLinesController,
  favoriteLinesControllerOf,
} from './FavoriteLinesController';

const line = (id: number) => Line.fromJson({ id, name: `L${id}`, icon_path: '', line_level: '' });

/**
 * Each call gets a fresh folder unless one is passed in, so tests share nothing by accident. The
 * stored value is written before start(), which reads it once.
 */
async function started(stored?: unknown, folder = new MemoryFolder()) {
  const store = new BoxStore(folder);
  const settings = await store.openBox(BOX.settings);
  if (stored !== undefined) await settings.put(FAVORITE_LINE_IDS_KEY, stored);
  const controller = new FavoriteLinesController(store);
  controller.start();
  return { controller, settings, store, folder };
}

describe('FavoriteLinesController', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, favourites: [] },
    { name: 'a list of ids', stored: ['3', '1'], favourites: ['3', '1'] },
    { name: 'a text instead of a list', stored: '3', favourites: [] },
    {
      name: 'a list with numbers and null among the ids',
      stored: ['3', 4, null, '1', '3'],
      favourites: ['3', '1'],
    },
  ])('restores $name', async ({ stored, favourites }) => {
    const { controller } = await started(stored);
    expect([...controller.favourites]).toEqual(favourites);
  });

  // The order goes 5, then 5 2, then 5 2 9, and toggling 5 again leaves 2 9.
  it('adds at the end, removes on the second toggle, and the next run sees the stored order', async () => {
    const world = await started(['5']);
    await world.controller.toggleFavoriteLine(line(2));
    await world.controller.toggleFavoriteLine(line(9));
    await world.controller.toggleFavoriteLine(line(5));
    expect([...world.controller.favourites]).toEqual(['2', '9']);
    expect(world.controller.isFavorite(line(9))).toBe(true);
    await world.store.close();
    const next = await started(undefined, world.folder);
    expect([...next.controller.favourites]).toEqual(['2', '9']);
  });

  it('keeps a toggle in memory when the box write fails, and rejects', async () => {
    const world = await started();
    // The controller still holds this box, so its put fails after the favourites in memory have
    // already been replaced.
    await world.settings.close();
    await expect(world.controller.toggleFavoriteLine(line(1))).rejects.toThrow();
    expect([...world.controller.favourites]).toEqual(['1']);
  });

  it('is registered by the first drawer and found by the next', async () => {
    const { store } = await started();
    const registry = new Registry();
    const first = favoriteLinesControllerOf(registry, store);
    expect(favoriteLinesControllerOf(registry, store)).toBe(first);
  });
});
