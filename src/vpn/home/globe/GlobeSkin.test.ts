/*
 * Checks the globe's skin catalogue, the controller that restores and stores the chosen skin, and
 * the reading of line coordinates. The controller cases run against a real box store over an
 * in-memory folder, so each test starts with empty settings and touches no disk. Coordinate cases
 * need no store and call the parsing functions directly.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../core/storage/box/BoxStore';
import { BOX } from '../../../core/storage/boxNames';
import { AppLocalizationsEn } from '../../../l10n';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { Line } from '../../lines/Line';
import { globeSkinLabel, globeSkins, skinById } from './GlobeSkin';
import { GLOBE_SKIN_KEY, GlobeSkinController } from './GlobeSkinController';
import { lineGlobePosition, parseCoordinate } from './globePosition';

/**
 * The stored value goes in before the controller starts, because starting is what the restore
 * cases observe. Leaving it out skips the put, so the key is absent rather than holding undefined.
 */
async function started(stored?: unknown) {
  const store = new BoxStore(new MemoryFolder());
  const settings = await store.openBox(BOX.settings);
  if (stored !== undefined) await settings.put(GLOBE_SKIN_KEY, stored);
  const failures: unknown[] = [];
  const controller = new GlobeSkinController({ store, onWriteFailed: (e) => failures.push(e) });
  controller.start();
  return { controller, settings, failures };
}

describe('globe skins', () => {
  it('lists the eight skins, the unknown id falling back to the first', () => {
    expect(globeSkins.map((s) => s.id)).toEqual([
      'earth_night',
      'earth_day',
      'mars',
      'moon',
      'jupiter',
      'neptune',
      'venus',
      'mercury',
    ]);
    expect(skinById('pluto').id).toBe('earth_night');
    expect(skinById('venus').surfaceTexture).toBe('assets/zv_2k_venus_surface.jpg');
  });

  it('labels a skin from the catalogue and an unknown id as itself', () => {
    const en = new AppLocalizationsEn();
    expect(globeSkinLabel(en, 'earth_day')).toBe('Earth · Day');
    expect(globeSkinLabel(en, 'pluto')).toBe('pluto');
  });

  it.each([
    { name: 'nothing', stored: undefined, skin: 'earth_night' },
    { name: 'a known skin', stored: 'mars', skin: 'mars' },
    { name: 'an unknown skin', stored: 'pluto', skin: 'earth_night' },
    { name: 'a number', stored: 3, skin: 'earth_night' },
  ])('restores $name as $skin', async ({ stored, skin }) => {
    expect((await started(stored)).controller.skinId).toBe(skin);
  });

  it('stores a choice at once and ignores an id naming no skin', async () => {
    const { controller, settings } = await started();
    controller.selectGlobeSkin('mars');
    controller.selectGlobeSkin('pluto');
    expect(controller.skinId).toBe('mars');
    // Read without awaiting anything after the choice, so the box must show the new value before
    // its write has settled.
    expect(settings.get(GLOBE_SKIN_KEY)).toBe('mars');
  });

  it('keeps the choice for the run when the box write fails', async () => {
    const { controller, settings, failures } = await started();
    // Closing the box makes the later write fail while the controller is already running.
    await settings.close();
    controller.selectGlobeSkin('moon');
    // The failure arrives asynchronously; one timer turn lets the pending promise callbacks run
    // before the failures are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.skinId).toBe('moon');
    expect(failures).toHaveLength(1);
  });
});

describe('line positions', () => {
  // Plain number conversion would be too lenient here: Number('') is 0 and Number('0x10') is 16,
  // while parseFloat('12abc') is 12. Surrounding spaces and exponents are still accepted.
  it.each([
    { text: '0', value: 0 },
    { text: ' -33.86 ', value: -33.86 },
    { text: '1e1', value: 10 },
    { text: '', value: undefined },
    { text: 'abc', value: undefined },
    { text: '12abc', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: '0x10', value: undefined },
  ])('reads "$text" as $value', ({ text, value }) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it('places a line only with both coordinates', () => {
    const at = (latitude: string, longitude: string) =>
      lineGlobePosition(
        Line.fromJson({ id: 1, name: 'A', icon_path: '', line_level: '', latitude, longitude }),
      );
    // Zero is a real coordinate, so a truthiness check on the parsed numbers would wrongly drop
    // this line.
    expect(at('0', '0')).toEqual({ latitude: 0, longitude: 0 });
    expect(at('35.6', '')).toBeUndefined();
  });
});
