import { useLocalizations } from '../l10n';
import { useNavigator } from '../ui/navigation';
import { mainPageRoute } from './routes';

/** Shown for a name the app does not know; its button goes back to the main page. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  return (
    <div className="not-found-page" data-testid="not-found-page">
      <p>{l10n.featureNotAvailable}</p>
      <button type="button" onClick={() => void navigator.replaceAll(mainPageRoute())}>
        {l10n.backToHome}
      </button>
    </div>
  );
}
