import type { AppLocalizations } from '../../l10n';

/** The short toasts of the connect flow, as kinds; the view turns them into catalogue texts. */
export type HomeToast =
  | { readonly kind: 'permission-denied' }
  /** The attempt failed; the engine's own message, when it gave one, follows on a second line. */
  | { readonly kind: 'node-error'; readonly engineMessage?: string };

type ToastTexts = Pick<AppLocalizations, 'allowPermissionToConnect' | 'regionNodeError'>;

export function homeToastText(l10n: ToastTexts, toast: HomeToast): string {
  switch (toast.kind) {
    case 'permission-denied':
      return l10n.allowPermissionToConnect;
    case 'node-error':
      return toast.engineMessage === undefined || toast.engineMessage === ''
        ? l10n.regionNodeError
        : `${l10n.regionNodeError}\n${toast.engineMessage}`;
  }
}
