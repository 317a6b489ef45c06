/*
 * Renders the connection's state as a status text and, under it, a list of labelled figures.
 * Everything arrives in one prop and nothing is kept here, so new counters simply redraw the view.
 * The duration is shown as given, while both speeds pass through formatSpeed.
 */
import { useLocalizations, type AppLocalizations } from '../../../l10n';
import type { ProxyConnectionState } from '../../lines/ProxyConnectionState';
import { formatSpeed, type ConnectionCounters } from '../connectionCounters';

/**
 * The Record type makes a state without a text a compile error. The entries are functions because
 * the catalogue is known only at render.
 */
const STATE_TEXT: Record<ProxyConnectionState, (l10n: AppLocalizations) => string> = {
  connected: (l10n) => l10n.connectedStatus,
  connecting: (l10n) => l10n.connectingStatus,
  disconnected: (l10n) => l10n.disconnectedStatus,
};

/** The connection's state, running time and speeds, above the connect control. */
export function ConnectionCountersView({ counters }: { counters: ConnectionCounters }) {
  const l10n = useLocalizations();
  // The keys also become data-figure attributes, which stay the same in every language.
  const figures = [
    { key: 'duration', label: l10n.connectionDuration, value: counters.duration },
    { key: 'upload', label: l10n.uploadSpeed, value: formatSpeed(counters.uploadSpeed) },
    { key: 'download', label: l10n.downloadSpeed, value: formatSpeed(counters.downloadSpeed) },
  ];
  return (
    <div className="home-counters" data-state={counters.state}>
      <p className="home-counters__state" role="status">
        <span className="home-counters__dot" aria-hidden="true" />
        {STATE_TEXT[counters.state](l10n)}
      </p>
      <dl className="home-counters__figures">
        {figures.map((figure) => (
          <div key={figure.key} className="home-counters__figure" data-figure={figure.key}>
            <dt>{figure.label}</dt>
            <dd>{figure.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
