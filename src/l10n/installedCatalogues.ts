import type { AppLocalizations, LocaleName } from './AppLocalizations';

export type CatalogueClass = new () => AppLocalizations;

const installed = new Map<LocaleName, CatalogueClass>();

/**
 * Called by each locale's module when it is evaluated, so that whoever has a locale's chunk (the app once the chunk
 * has arrived, a test that imports the locale's module) can look its catalogue up synchronously.
 */
export function installCatalogue(name: LocaleName, catalogue: CatalogueClass): void {
  installed.set(name, catalogue);
}

export function installedCatalogue(name: LocaleName): CatalogueClass | undefined {
  return installed.get(name);
}
