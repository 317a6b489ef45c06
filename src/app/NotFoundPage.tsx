import { useNavigator } from '../ui/navigation';
import { mainPageRoute } from './routes';

/** Shown for a name the app does not know; its button goes back to the main page. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <div className="not-found-page" data-testid="not-found-page">
      <p>This page is not available.</p>
      <button type="button" onClick={() => void navigator.replaceAll(mainPageRoute())}>
        Home
      </button>
    </div>
  );
}
