/*
 * Shows a dialog for a sign-in that ended at a blocked account: a localized title chosen by the
 * error's type, the error's text below it, and an OK button with an optional contact button beside
 * it. The show function puts the component on the navigator, and the component reads its own route
 * to know what to close.
 */
import { observer } from 'mobx-react-lite';
import type { AppLocalizations, LocaleSubtags } from '../../l10n';
import { Icon } from '../../ui/kit';
import { useRoute, type Navigator } from '../../ui/navigation';
import { loginErrorTitle, LoginErrorType, type LoginError } from '../LoginError';
import { FROZEN_RED } from './LoginErrorBanner';
import { CONTACT_ICON, DELETED_ACCOUNT_ICON } from './loginIcons';
import './BlockedAccountDialog.css';

export interface BlockedAccountDialogOptions {
  readonly error: LoginError;
  readonly locale: LocaleSubtags;
  readonly texts: AppLocalizations;
  /** Read while the dialog is up, so the contact button follows the native-pay switch. */
  readonly contactShown: () => boolean;
  /**
   * Called once the dialog has been told to close, so it may push a page straight away.
   */
  readonly openContact: () => void;
}

/** The dialog of an account the service has disabled or deleted; the server's own words explain it. */
export function showBlockedAccountDialog(navigator: Navigator, options: BlockedAccountDialogOptions): void {
  void navigator.showDialog(() => <BlockedAccountDialog navigator={navigator} {...options} />);
}

/**
 * The observer wrapper matters: `contactShown()` reads observable state during render, and without
 * it an open dialog would keep the button it started with.
 */
const BlockedAccountDialog = observer(function BlockedAccountDialog({
  navigator,
  error,
  locale,
  texts,
  contactShown,
  openContact,
}: BlockedAccountDialogOptions & { navigator: Navigator }) {
  const route = useRoute();
  // Names this dialog by its route key instead of taking whatever is on top.
  const close = () => navigator.close(route.key);
  return (
    <div className="blocked-account-dialog">
      <h2 className="blocked-account-dialog__title">
        <Icon
          icon={error.type === LoginErrorType.deleted ? DELETED_ACCOUNT_ICON : 'lock'}
          size={22}
          color={FROZEN_RED}
        />
        <span>{loginErrorTitle(error.type, locale)}</span>
      </h2>
      <p className="blocked-account-dialog__text">{error.text}</p>
      <div className="blocked-account-dialog__actions">
        <button type="button" className="blocked-account-dialog__confirm" onClick={close}>
          {texts.ok}
        </button>
        {contactShown() && (
          <button
            type="button"
            className="blocked-account-dialog__contact"
            onClick={() => {
              // Closing comes first, so the contact page lands directly on the login page with no
              // dialog left between them.
              close();
              openContact();
            }}
          >
            <Icon icon={CONTACT_ICON} size={18} />
            <span className="blocked-account-dialog__contact-label">{texts.contactSupport}</span>
          </button>
        )}
      </div>
    </div>
  );
});
