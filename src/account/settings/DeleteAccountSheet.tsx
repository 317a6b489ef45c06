/*
 * Draws the deletion sheet and connects its controller to the app's services, navigator and
 * toaster. The controller holds the step, the code, the busy flags and the countdown; the
 * component observes them and renders again when they change. Taps and typing go to the
 * controller, which reports back through the functions given to it at creation. Unmounting
 * detaches it, so a late answer meets a controller that knows the sheet has gone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { useLocalizations } from '../../l10n';
import { AppColors, DangerActionRow, Icon, SheetGrabHandle, useToaster } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { AccountServices } from '../AccountServices';
import { ACCOUNT_ICONS } from '../accountIcons';
import { useSolveCaptcha } from '../captcha/useSolveCaptcha';
import { dismissKeyboard } from '../forms/dismissKeyboard';
import { OneTimeCodeField } from '../forms/OneTimeCodeField';
import { DeleteAccountController } from './DeleteAccountController';
import './DeleteAccountSheet.css';

/**
 * `onDeleted` may be a new function on each render; the one from the latest committed render is
 * called.
 */
export interface DeleteAccountSheetProps {
  /** The account's address, where the code goes; never empty. */
  email: string;
  /** Run after the account has been deleted. */
  onDeleted: () => Promise<void>;
}

/** The two-step deletion sheet: request a code, then confirm with the six characters mailed to the account. */
export const DeleteAccountSheet = observer(function DeleteAccountSheet({
  email,
  onDeleted,
}: DeleteAccountSheetProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const services = useController(AccountServices);
  const solveCaptcha = useSolveCaptcha();
  // Read only when the keyboard is dismissed, as it is null until the sheet is mounted.
  const root = useRef<HTMLDivElement>(null);
  // The controller lives as long as the sheet and reads the latest texts and props when it needs them.
  const latest = useRef({ texts, solveCaptcha, onDeleted });
  // Without a dependency list this runs after every commit, before the browser paints, so the
  // controller's next read finds current values. Writing the ref during render could expose values
  // of a render that React discards.
  useLayoutEffect(() => {
    latest.current = { texts, solveCaptcha, onDeleted };
  });
  // The initializer form keeps one controller, with one API object, across renders. Building it in
  // the body would lose the step, the typed code and the countdown at each update.
  const [sheet] = useState(() => {
    const api = services.newAuthApi();
    return new DeleteAccountController({
      api: {
        // The arrow functions call the methods on `api` itself, which keeps their `this`.
        postDeleteAccountSendCode: (token) => api.postDeleteAccountSendCode(token),
        deleteUser: (code) => api.deleteUser(code),
      },
      solveCaptcha: () => latest.current.solveCaptcha(),
      clock: services.clock,
      // Read through the ref at the moment of the toast: after a language change while a request
      // runs, the toast appears in the new language.
      texts: () => latest.current.texts,
      showToast: (text) => toaster.showToast(text),
      dismissKeyboard: () => dismissKeyboard(root.current),
      // Closing by key targets this sheet even if another route lies above it.
      closeSheet: () => navigator.close(route.key),
      onDeleted: () => latest.current.onDeleted(),
      log: services.log,
    });
  });
  // The effect does nothing on mount and returns only a cleanup. On unmount that stops the
  // countdown and marks the sheet as gone, though a deletion confirmed later still signs the user
  // out.
  useEffect(() => () => sheet.detach(), [sheet]);

  return (
    <div ref={root} className="delete-account-sheet">
      <SheetGrabHandle />
      <div className="delete-account-sheet__title-row">
        <Icon icon={ACCOUNT_ICONS.warningFilled} size={22} color={AppColors.danger} />
        <h2 className="delete-account-sheet__title">{texts.confirmDeleteTitle}</h2>
      </div>
      <p className="delete-account-sheet__text">{texts.deletionIrreversible}</p>
      <p className="delete-account-sheet__text">{texts.codeWillBeSentTo(email)}</p>
      {sheet.step === 1 ? (
        <DangerActionRow
          cancelLabel={texts.cancel}
          confirmLabel={texts.sendCode}
          busy={sheet.sending}
          onConfirm={sheet.sending ? undefined : () => void sheet.sendDeleteAccountCode()}
        />
      ) : (
        <>
          <p className="delete-account-sheet__label">{texts.enterSixDigitCode}</p>
          <OneTimeCodeField onChange={sheet.setCode} autoFocus accentColor={AppColors.danger} />
          <div className="delete-account-sheet__resend">
            {sheet.countdown.seconds < 1 ? (
              <button
                type="button"
                className="delete-account-sheet__resend-link"
                disabled={!sheet.canResend}
                onClick={() => void sheet.sendDeleteAccountCode()}
              >
                {texts.resend}
              </button>
            ) : (
              <span className="delete-account-sheet__resend-wait">
                {texts.resendInSeconds(sheet.countdown.seconds)}
              </span>
            )}
          </div>
          <DangerActionRow
            cancelLabel={texts.cancel}
            confirmLabel={texts.confirmDeletion}
            busy={sheet.deleting}
            onConfirm={sheet.canConfirm ? () => void sheet.confirmDeleteAccount() : undefined}
          />
        </>
      )}
    </div>
  );
});
