import { useState } from 'react';
import { useIsMounted } from '../forms/formHooks';
import { useLocalizations } from '../../l10n';
import { AppDialog, DialogButton, Spinner } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import type { SignOutOutcome } from './SignOutFlow';

export interface LogoutDialogProps {
  /** Signs out; the dialog leaves with the whole stack when it ends on the sign-in page. */
  logout: () => Promise<SignOutOutcome>;
}

/** "Confirm Log Out": its confirm button is busy, and takes no second tap, while the sign-out runs. */
export function LogoutDialog({ logout }: LogoutDialogProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await logout();
    if (outcome === 'kept' && isMounted()) setBusy(false);
  };

  return (
    <AppDialog
      title={texts.confirmLogoutTitle}
      actions={
        <>
          <DialogButton
            label={texts.cancel}
            variant="outlined"
            fullWidth
            onTap={() => navigator.close(route.key)}
          />
          <button
            type="button"
            className="kit-dialog-button kit-dialog-button--filled is-full-width logout-dialog__confirm"
            disabled={busy}
            aria-busy={busy || undefined}
            aria-label={texts.logOut}
            onClick={() => void confirm()}
          >
            {busy ? <Spinner size={18} strokeWidth={2} color="#ffffff" /> : texts.logOut}
          </button>
        </>
      }
    >
      {texts.confirmLogoutMessage}
    </AppDialog>
  );
}
