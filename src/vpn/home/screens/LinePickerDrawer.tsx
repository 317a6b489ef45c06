import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations } from '../../../l10n';
import { Icon, SectionHeader, Spinner, useCopyTextWithToast, withAlpha } from '../../../ui/kit';
import type { ProxyMode } from '../../engine/ProxyMode';
import { isDedicatedLine, type Line } from '../../lines/Line';
import { VpnController } from '../../lines';
import { ProxyModeRow } from '../../rules/screens/ProxyModeRow';
import type { FavoriteLinesController } from '../FavoriteLinesController';
import { buildLineSections, flattenLineSections, isLineRowSelected } from '../lineSections';
import { LineRow } from './LineRow';
import './LinePickerDrawer.css';

const SPINNER_COLOUR = withAlpha('#ffffff', 0.7);

export interface LinePickerDrawerProps {
  favourites: FavoriteLinesController;
  onClose: () => void;
  /** A row was tapped. */
  onChooseLine: (line: Line) => void;
  /** The user chose another proxy mode (and confirmed it while connected). */
  onModeChosen: (mode: ProxyMode) => void;
  confirmModeSwitch: () => Promise<boolean>;
}

/** The side drawer of the home page: the proxy mode on top, then the lines in their sections. */
export const LinePickerDrawer = observer(function LinePickerDrawer({
  favourites,
  onClose,
  onChooseLine,
  onModeChosen,
  confirmModeSwitch,
}: LinePickerDrawerProps) {
  const l10n = useLocalizations();
  const vpn = useController(VpnController);
  return (
    <div className="line-picker">
      <header className="line-picker__header">
        <button type="button" className="line-picker__close" aria-label={l10n.close} onClick={onClose}>
          <Icon icon="close" size={16} />
        </button>
        <h2 className="line-picker__title">{l10n.nodes}</h2>
        <span className="line-picker__space" />
        <LineRefreshButton />
      </header>
      <ProxyModeRow
        mode={vpn.proxyMode}
        isConnected={() => vpn.connectionState === 'connected'}
        confirmModeSwitch={confirmModeSwitch}
        onModeChosen={onModeChosen}
      />
      {vpn.refreshing && (
        <div className="line-picker__syncing" role="status">
          <Spinner size={14} strokeWidth={1.5} color={SPINNER_COLOUR} />
          <span>{l10n.syncingNodes}</span>
        </div>
      )}
      <LineList favourites={favourites} onChooseLine={onChooseLine} />
    </div>
  );
});

/** Reloads the line list; while a shown refresh runs it spins and takes no taps. */
const LineRefreshButton = observer(function LineRefreshButton() {
  const l10n = useLocalizations();
  const vpn = useController(VpnController);
  const refresh = () => {
    if (vpn.refreshing) return;
    // A failed refresh is reported by the request layer and leaves the list as it was; the spinner stops either way.
    vpn.refreshLines({ silent: false }).catch(() => undefined);
  };
  return (
    <button
      type="button"
      className="line-picker__refresh"
      aria-label={l10n.refreshNodes}
      aria-busy={vpn.refreshing}
      onClick={refresh}
    >
      {vpn.refreshing ? (
        <Spinner size={14} strokeWidth={1.5} color={SPINNER_COLOUR} />
      ) : (
        <Icon icon="refresh" size={18} />
      )}
    </button>
  );
});

const LineList = observer(function LineList({
  favourites,
  onChooseLine,
}: Pick<LinePickerDrawerProps, 'favourites' | 'onChooseLine'>) {
  const l10n = useLocalizations();
  const vpn = useController(VpnController);
  const copy = useCopyTextWithToast();
  const sections = buildLineSections(
    vpn.lines,
    favourites.favourites,
    { allLines: l10n.allLines, favorites: l10n.favoritesSection, other: l10n.other },
    (line) => vpn.localizedCategoryName(line),
  );
  const selected = vpn.selectedLine;
  const nameOf = (line: Line) =>
    isDedicatedLine(line) && line.displayName !== '' ? line.displayName : vpn.localizedLineName(line);
  return (
    <ul className="line-picker__list">
      {flattenLineSections(sections).map((row, index) =>
        row.kind === 'header' ? (
          <li key={index} className="line-picker__section">
            <SectionHeader title={row.title} count={row.count} />
          </li>
        ) : (
          <LineRow
            key={index}
            line={row.line}
            name={nameOf(row.line)}
            selected={isLineRowSelected(row.line, selected)}
            favourite={row.section.kind === 'private' ? undefined : favourites.isFavorite(row.line)}
            onChoose={() => onChooseLine(row.line)}
            // A failed write keeps the star as tapped for this run; there is nothing the user could do about it.
            onToggleFavourite={() => void favourites.toggleFavoriteLine(row.line).catch(() => undefined)}
            // A refused clipboard shows no confirmation, which is the whole of what the user needs to know.
            onCopyPointIp={(pointIp) => void copy(pointIp, l10n.ipCopied).catch(() => undefined)}
          />
        ),
      )}
    </ul>
  );
});
