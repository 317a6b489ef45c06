import { useLocalizations } from '../../../l10n';
import { AppDialog, closeCurrentRoute, closeWithFalse, closeWithTrue, DialogButton } from '../../../ui/kit';
import { useNavigator, type Navigator } from '../../../ui/navigation';
import { parseModeHelpText } from '../modeHelpText';
import './ProxyModeRow.css';

function ModeSwitchDialog() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <AppDialog
      title={l10n.switchModeTitle}
      actions={
        <>
          <DialogButton label={l10n.cancel} variant="outlined" onTap={() => closeWithFalse(navigator)} />
          <DialogButton label={l10n.switchConfirm} onTap={() => closeWithTrue(navigator)} />
        </>
      }
    >
      {l10n.reconnectAutomatically}
    </AppDialog>
  );
}

/**
 * "Switch Mode" before a change that reconnects; a tap outside does not answer it. Resolves true for "Switch" and
 * false for "Cancel" (or for a dialog taken away by a change of the stack).
 */
export async function confirmModeSwitch(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(() => <ModeSwitchDialog />, {
    barrierDismissible: false,
  });
  return answer === true;
}

/** The two modes explained, one card per section of the catalogue's help text; the first card is the highlighted one. */
export function ProxyModeHelpDialog() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const sections = parseModeHelpText(l10n.proxyModeExplanation);
  return (
    <AppDialog
      title={l10n.proxyModeHelpTitle}
      actions={<DialogButton label={l10n.gotIt} fullWidth onTap={() => closeCurrentRoute(navigator)} />}
    >
      <div className="proxy-mode-help">
        {sections.map((section, index) => (
          <section
            key={index}
            className={index === 0 ? 'proxy-mode-help__card is-first' : 'proxy-mode-help__card'}
          >
            <h3 className="proxy-mode-help__heading">{section.heading}</h3>
            <ul className="proxy-mode-help__bullets">
              {section.bullets.map((bullet, at) => (
                <li key={at}>{bullet}</li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </AppDialog>
  );
}

/** Opens the help; a tap outside closes it. */
export function showProxyModeHelp(navigator: Navigator): void {
  void navigator.showDialog(() => <ProxyModeHelpDialog />);
}
