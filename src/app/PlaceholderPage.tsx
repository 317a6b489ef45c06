import { observer } from 'mobx-react-lite';
import { useLocalizations, type AppLocalizations } from '../l10n';
import { useNavigator } from '../ui/navigation';

/** The catalogue text that heads a page, picked when the page renders so it follows the app's language. */
export type PageHeading = (l10n: AppLocalizations) => string;

/**
 * Stands in for a screen that is not part of this build yet. It observes the stack: a tab page renders again for
 * a change of language while a page lies above it, and must not keep the back button it showed then.
 */
export const PlaceholderPage = observer(function PlaceholderPage({
  heading,
  testId,
}: {
  heading: PageHeading;
  testId?: string;
}) {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  return (
    <div className="placeholder-page" data-testid={testId ?? 'placeholder-page'}>
      <header className="placeholder-page__bar">
        {navigator.canPop && (
          <button
            type="button"
            className="placeholder-page__back"
            aria-label={l10n.back}
            onClick={() => navigator.maybePop()}
          >
            ‹
          </button>
        )}
        <h1 className="placeholder-page__title">{heading(l10n)}</h1>
      </header>
    </div>
  );
});
