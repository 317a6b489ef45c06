/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../core/storage/box/BoxStore';
import { BOX } from '../../../core/storage/boxNames';
import { Locale, LocalizationsScope } from '../../../l10n';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { Navigator, NavigatorView, type RouteSpec } from '../../../ui/navigation';
import { GLOBE_SKIN_KEY, GlobeSkinController } from './GlobeSkinController';
import { openGlobeSkinPicker } from './GlobeSkinPicker';
import '../../../l10n/testing/allCatalogues';

// The tests share one document, so a sheet left over from an earlier test would make single-match
// queries such as getByRole('dialog') find two.
afterEach(cleanup);

async function openPicker(locale = new Locale('en')) {
  const store = new BoxStore(new MemoryFolder());
  // Has to come before skins.start(): the controller takes the settings box only if it is already
  // open. Otherwise a choice would still change skinId but never reach the box the tests read.
  const settings = await store.openBox(BOX.settings);
  const skins = new GlobeSkinController({ store, onWriteFailed: () => {} });
  skins.start();
  const navigator = new Navigator({
    routes: new Map<string, RouteSpec>([['/', { transition: 'default', build: () => <p>home</p> }]]),
    initialRoute: '/',
  });
  render(
    <LocalizationsScope locale={locale}>
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>,
  );
  // act flushes the sheet's render, so the queries that follow already find its tiles.
  act(() => openGlobeSkinPicker(navigator, skins));
  return { skins, settings, navigator };
}

/**
 * Gives a list and not a single name, so a test also fails when no tile or more than one is
 * marked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((tile) => tile.getAttribute('aria-checked') === 'true')
    .map((tile) => tile.textContent);

describe('GlobeSkinPicker', () => {
  it('offers the eight skins in order in a sheet named by its title, the current one marked', async () => {
    await openPicker();
    const sheet = screen.getByRole('dialog', { name: 'Planet Skins' });
    expect(sheet).toBeTruthy();
    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
      'Earth · Night',
      'Earth · Day',
      'Mars',
      'Moon',
      'Jupiter',
      'Neptune',
      'Venus',
      'Mercury',
    ]);
    // The folder starts empty, so start() finds no stored text and the default skin stays.
    expect(checked()).toEqual(['Earth · Night']);
  });

  it('switches to the chosen skin at once, stores it and stays open', async () => {
    const { skins, settings } = await openPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'Mars' }));
    expect(skins.skinId).toBe('mars');
    // Nothing is awaited between the click and this read: the box has to return the new value as
    // soon as put is called, before the write is known to have finished.
    expect(settings.get(GLOBE_SKIN_KEY)).toBe('mars');
    expect(checked()).toEqual(['Mars']);
    expect(screen.getByRole('dialog', { name: 'Planet Skins' })).toBeTruthy();
  });

  it('takes its texts from the catalogue of the app language', async () => {
    await openPicker(new Locale('ja'));
    expect(screen.getByRole('dialog', { name: '惑星スキン' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '火星' })).toBeTruthy();
  });
});
