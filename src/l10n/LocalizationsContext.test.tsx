/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '../core/log/Log';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { Locale } from './Locale';
import { LocaleController } from './LocaleController';
import { LocalizationsScope, localizationsOf, useLocalizations } from './LocalizationsContext';

// Unmounts what a test rendered, so that `getByRole('button')` in a later test cannot meet a
// leftover button.
afterEach(cleanup);

function OkButton() {
  const l10n = useLocalizations();
  return <button>{l10n.ok}</button>;
}

/**
 * `observer` makes this component render again when `controller.locale` is replaced; without it
 * the scope would keep the locale of the first render.
 */
const AppScope = observer(function AppScope({ controller }: { controller: LocaleController }) {
  return (
    <LocalizationsScope locale={controller.locale}>
      <OkButton />
    </LocalizationsScope>
  );
});

describe('LocalizationsScope', () => {
  it('follows the chosen locale, resolving one the app does not support', async () => {
    const controller = new LocaleController({
      preferences: new MemoryPreferences({ app_locale: 'fr' }),
      deviceLocales: () => [],
      log: new MemoryLog(),
    });
    render(<AppScope controller={controller} />);
    expect(screen.getByRole('button').textContent).toBe('OK');

    // `act` waits for the start and applies the renders it causes. The saved "fr" has no
    // catalogue, so the button turns from the English text to the Simplified Chinese one.
    await act(() => controller.start());
    expect(screen.getByRole('button').textContent).toBe('确定');

    await act(() => controller.setAppLocale(new Locale('ko')));
    expect(screen.getByRole('button').textContent).toBe('확인');
  });

  it('gives no catalogue outside a scope, and useLocalizations fails there', () => {
    // The marker value shows that `Probe` really ran: undefined can then only have come from
    // `localizationsOf`, which turns the context's null into it.
    let found: unknown = 'unset';
    function Probe() {
      found = localizationsOf();
      return null;
    }
    render(<Probe />);
    expect(found).toBeUndefined();
    expect(() => render(<OkButton />)).toThrow('useLocalizations outside a LocalizationsScope');
  });
});
