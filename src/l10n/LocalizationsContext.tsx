import { createContext, use, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';
import { localizationsForLocale } from './lookupAppLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The catalogue of the nearest scope above the rendering component, or undefined outside every scope. Like any
 * hook it may only be called while a component renders.
 */
export function localizationsOf(): AppLocalizations | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- use() may be read from any function that runs during render
  return use(LocalizationsContext) ?? undefined;
}

/** The catalogue every screen reads its texts from. Outside a scope it throws: a missing catalogue is a bug. */
export function useLocalizations(): AppLocalizations {
  const localizations = use(LocalizationsContext);
  if (localizations === null) throw new Error('useLocalizations outside a LocalizationsScope');
  return localizations;
}

/**
 * A getter of the catalogue as of the latest render, for controllers that outlive a render and must speak the
 * language the user has chosen since (a toast after an awaited request).
 */
export function useLatestLocalizations(): () => AppLocalizations {
  const texts = useLocalizations();
  const latest = useRef(texts);
  useLayoutEffect(() => {
    latest.current = texts;
  });
  return useCallback(() => latest.current, []);
}

export interface LocalizationsScopeProps {
  /** The app's chosen locale; resolved against the supported locales, so any locale gives a catalogue. */
  locale: Locale;
  children?: ReactNode;
}

/**
 * Gives its subtree the catalogue of the locale, made anew when the locale changes. The catalogue's chunk must be in
 * already; `LocaleController` changes its locale only once it is.
 */
export function LocalizationsScope({ locale, children }: LocalizationsScopeProps) {
  const localizations = useMemo(() => localizationsForLocale(locale), [locale]);
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}
