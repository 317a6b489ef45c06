import type { AppLocalizations } from '../../../l10n';
import { useLocalizations } from '../../../l10n';
import { AppDialog, closeCurrentRoute, closeThenRun, DialogButton, type Toaster } from '../../../ui/kit';
import { useNavigator, type Navigator } from '../../../ui/navigation';
import { confirmModeSwitch } from '../../rules/screens/ProxyModeDialogs';
import type { HomeDialogs } from '../homeConnectPorts';
import { homeToastText } from '../homeToasts';

function NoNetworkDialog() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <AppDialog
      title={l10n.notice}
      actions={<DialogButton label={l10n.ok} onTap={() => closeCurrentRoute(navigator)} />}
    >
      {l10n.deviceNetworkError}
    </AppDialog>
  );
}

function OutOfQuotaDialog({ openPurchase }: { openPurchase: () => unknown }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <AppDialog
      title={l10n.membershipRequired}
      actions={<DialogButton label={l10n.goBuy} onTap={() => void closeThenRun(navigator, openPurchase)} />}
    >
      {l10n.outOfQuotaHint}
    </AppDialog>
  );
}

export interface HomeDialogSources {
  readonly navigator: Navigator;
  readonly toaster: Pick<Toaster, 'showToast'>;
  /** The catalogue of the moment: a toast goes out in the language shown when it is raised. */
  readonly texts: () => AppLocalizations;
  /** The membership purchase, for the out-of-quota dialog's button. */
  readonly openPurchase: () => unknown;
}

/** The connect flow's dialogs and toasts, shown on the app's navigator and toaster. */
export function navigatorHomeDialogs(sources: HomeDialogSources): HomeDialogs {
  const { navigator, toaster, texts, openPurchase } = sources;
  return {
    showNoNetworkDialog: () => void navigator.showDialog(() => <NoNetworkDialog />),
    showOutOfQuotaDialog: () =>
      void navigator.showDialog(() => <OutOfQuotaDialog openPurchase={openPurchase} />),
    showToast: (toast) => toaster.showToast(homeToastText(texts(), toast)),
    confirmModeSwitch: () => confirmModeSwitch(navigator),
  };
}
