/*
 * Puts the question about the terms in a dialog and turns its result into a plain boolean for the
 * caller. The exported function opens the dialog through the navigator and waits; the buttons
 * close it with false or true, and that value ends the wait.
 */
import { useLocalizations } from '../../l10n';
import { closeWithFalse, closeWithTrue, Icon } from '../../ui/kit';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { FORM_ACCENT } from '../forms';
import './AgreementDialog.css';

/** Asks the user to accept the terms first. True only for the confirm button; any other way out counts as no. */
export async function showAgreementDialog(navigator: Navigator): Promise<boolean> {
  const accepted = await navigator.showDialog<boolean>(() => <AgreementDialog />);
  // The strict comparison maps everything but a literal true, undefined included, to false, so
  // callers need no third case.
  return accepted === true;
}

function AgreementDialog() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <div className="agreement-dialog" role="alertdialog" aria-labelledby="agreement-dialog-title">
      <div className="agreement-dialog__title-row">
        <Icon icon="infoOutline" size={22} color={FORM_ACCENT} />
        <h2 id="agreement-dialog-title" className="agreement-dialog__title">
          {texts.agreeTermsFirst}
        </h2>
      </div>
      <div className="agreement-dialog__actions">
        <button type="button" className="agreement-dialog__cancel" onClick={() => closeWithFalse(navigator)}>
          {texts.cancel}
        </button>
        <button type="button" className="agreement-dialog__confirm" onClick={() => closeWithTrue(navigator)}>
          {texts.confirmChange}
        </button>
      </div>
    </div>
  );
}
