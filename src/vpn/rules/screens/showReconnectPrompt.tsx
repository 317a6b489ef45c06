import { useLocalizations } from '../../../l10n';
import { AppDialog, DialogButton } from '../../../ui/kit';
import type { Navigator } from '../../../ui/navigation';
import { answerReconnectPrompt } from '../RuleEditorSeams';

/** The restart the home page offers while it lives; undefined when it has set none. */
export type RestartVpnHook = () => (() => unknown) | undefined;

function ReconnectPrompt({ onAnswer }: { onAnswer: (answer: 'later' | 'reconnect') => void }) {
  const l10n = useLocalizations();
  return (
    <AppDialog
      title={l10n.reconnectRequired}
      actions={
        <>
          <DialogButton label={l10n.later} variant="outlined" onTap={() => onAnswer('later')} />
          <DialogButton label={l10n.reconnectNow} onTap={() => onAnswer('reconnect')} />
        </>
      }
    >
      {l10n.routingRulesSavedReconnect}
    </AppDialog>
  );
}

/**
 * After a save while connected: a dialog that a tap outside does not close. Either answer closes it and the rules
 * page; "Reconnect Now" then restarts the VPN through the home page's hook.
 */
export function showReconnectPrompt(navigator: Navigator, restartVpnHook: RestartVpnHook): void {
  const page = navigator.current;
  void navigator.showDialog(
    () => (
      <ReconnectPrompt
        onAnswer={(answer) =>
          answerReconnectPrompt(answer, {
            closeDialog: () => navigator.pop(),
            closePage: () => navigator.close(page.key),
            restartVpnHook,
          })
        }
      />
    ),
    { barrierDismissible: false },
  );
}
