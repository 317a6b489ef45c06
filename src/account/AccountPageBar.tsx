import { useLocalizations } from '../l10n';
import { Icon } from '../ui/kit';
import { useNavigator } from '../ui/navigation';
import './AccountPageBar.css';

/** The transparent bar of an account page: a back button and the centred title. */
export function AccountPageBar({ title }: { title: string }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <header className="account-page-bar">
      <button
        type="button"
        className="account-page-bar__back"
        aria-label={texts.back}
        onClick={() => navigator.maybePop()}
      >
        <Icon icon="chevronLeft" mirrorInRtl />
      </button>
      <h1 className="account-page-bar__title">{title}</h1>
      <span aria-hidden="true" />
    </header>
  );
}
