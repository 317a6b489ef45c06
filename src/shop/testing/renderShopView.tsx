import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Registry } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { Locale, LocalizationsScope } from '../../l10n';
import { FakeAnimationTiming } from '../../ui/kit/animation/FakeAnimationTiming';
import { Navigator, NavigatorView } from '../../ui/navigation';

/**
 * Renders a view of the shop as the app would: on a page of its own navigator, with the catalogue of the locale, the
 * registry's controllers and animation timing that moves only when the test moves it.
 */
export function renderShopView(
  view: ReactNode,
  options: { registry?: Registry; locale?: Locale } = {},
): { navigator: Navigator; timing: FakeAnimationTiming; registry: Registry } {
  const registry = options.registry ?? new Registry();
  const timing = new FakeAnimationTiming();
  const navigator = new Navigator({ routes: new Map(), initialRoute: { name: '/', build: () => view } });
  render(
    <RegistryContext value={registry}>
      <LocalizationsScope locale={options.locale ?? new Locale('en')}>
        <timing.Provider>
          <NavigatorView navigator={navigator} />
        </timing.Provider>
      </LocalizationsScope>
    </RegistryContext>,
  );
  return { navigator, timing, registry };
}
