import { useNavigator } from '../ui/navigation';

/** Stands in for a screen that is not part of this build yet. */
export function PlaceholderPage({ title, testId }: { title: string; testId?: string }) {
  const navigator = useNavigator();
  return (
    <div className="placeholder-page" data-testid={testId ?? 'placeholder-page'}>
      <header className="placeholder-page__bar">
        {navigator.canPop && (
          <button
            type="button"
            className="placeholder-page__back"
            aria-label="Back"
            onClick={() => navigator.maybePop()}
          >
            ‹
          </button>
        )}
        <h1 className="placeholder-page__title">{title}</h1>
      </header>
    </div>
  );
}
