import type { AppLocalizations } from '../l10n';

/**
 * Shown when start-up cannot finish: in practice storage that cannot be opened even after its files were reset (a build
 * without its settings ends here too, but never reaches users).
 */
export function StartupFailure({ l10n }: { readonly l10n: AppLocalizations }) {
  return (
    <main className="startup-failure" role="alert" lang={l10n.localeName.replace('_', '-')}>
      <h1>Zelvo</h1>
      <p>{l10n.storageUnavailable}</p>
    </main>
  );
}
