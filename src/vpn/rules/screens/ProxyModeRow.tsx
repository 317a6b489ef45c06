import { useLocalizations } from '../../../l10n';
import { AppColors, Icon } from '../../../ui/kit';
import { useNavigator } from '../../../ui/navigation';
import { PROXY_MODES, type ProxyMode } from '../../engine/ProxyMode';
import { onProxyModeSelected } from '../proxyModeChoice';
import { showProxyModeHelp } from './ProxyModeDialogs';
import './ProxyModeRow.css';

export interface ProxyModeSelectorProps {
  mode: ProxyMode;
  /** Every tap reports its option, the current one included. */
  onSelect: (mode: ProxyMode) => void;
}

/** "Smart" and "Global" side by side in one rounded frame; the current one is filled. */
export function ProxyModeSelector({ mode, onSelect }: ProxyModeSelectorProps) {
  const l10n = useLocalizations();
  const labels: Record<ProxyMode, string> = { rule: l10n.modeSmart, global: l10n.modeGlobal };
  return (
    <div className="proxy-mode-selector" role="group" aria-label={l10n.proxyModeLabel}>
      {PROXY_MODES.map((option) => (
        <button
          key={option}
          type="button"
          className={
            option === mode ? 'proxy-mode-selector__option is-current' : 'proxy-mode-selector__option'
          }
          aria-pressed={option === mode}
          onClick={() => onSelect(option)}
        >
          {labels[option]}
        </button>
      ))}
    </div>
  );
}

export interface ProxyModeRowProps {
  mode: ProxyMode;
  /** The VPN is connected now: a change then waits for the user's confirmation. */
  isConnected: () => boolean;
  confirmModeSwitch: () => Promise<boolean>;
  /** The line drawer's callback, given a mode other than the current one. */
  onModeChosen: (mode: ProxyMode) => void;
}

/** The top row of the line drawer: the proxy mode, its help and the selector. */
export function ProxyModeRow({ mode, isConnected, confirmModeSwitch, onModeChosen }: ProxyModeRowProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const select = (chosen: ProxyMode) =>
    void onProxyModeSelected(chosen, { currentMode: mode, isConnected, confirmModeSwitch, onModeChosen });
  return (
    <div className="proxy-mode-row">
      <Icon icon="tune" size={16} color={AppColors.primaryLight} />
      <span className="proxy-mode-row__title">{l10n.proxyModeLabel}</span>
      <button
        type="button"
        className="proxy-mode-row__help"
        aria-label={l10n.help}
        onClick={() => showProxyModeHelp(navigator)}
      >
        <Icon icon="helpOutline" size={16} />
      </button>
      <ProxyModeSelector mode={mode} onSelect={select} />
    </div>
  );
}
