/*
 * Draws the ad blocker page around a single AdBlockPageModel, which the page component builds and
 * passes down to its rows. The switch row writes to the model through setAdBlockEnabled, while the
 * counters and the recent list read their figures back from it. These parts are mobx observers, so
 * a change to an observable value they read redraws them without any local state. The model is
 * opened after the page mounts and closed when it unmounts. Its enabled flag decides whether the
 * statistics or a hint appear below the switch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations } from '../../../l10n';
import {
  AppColors,
  EmptyStateView,
  GlassCard,
  Icon,
  MenuRowIcon,
  MenuRowTitle,
  SectionHeader,
  WarningNote,
} from '../../../ui/kit';
import { useNavigator } from '../../../ui/navigation';
import { VpnController } from '../../lines';
import { AdBlockPageModel } from '../AdBlockPageModel';
import { blockTimeOfDay } from '../adBlockStats';
import { AdBlockStore } from '../AdBlockStore';
import './AdBlockPage.css';

/** The ad blocker's switch and what it has blocked. */
export const AdBlockPage = observer(function AdBlockPage() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const store = useController(AdBlockStore);
  const vpn = useController(VpnController);
  // The initialiser function runs once per mounted page, so redraws keep the same model and the
  // effect below does not start again. Without the arrow function, each render would construct
  // another model and throw it away.
  const [model] = useState(() => new AdBlockPageModel(store.deps));
  // The first render happens before open() runs, so the rows must be able to draw an unopened
  // model. React's Strict Mode replays this effect in development as open, close, open on the same
  // instance, so the model has to accept being reopened.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  // Enabled and connected shows the reconnect note above the figures, enabled and not connected
  // shows the figures alone, and disabled shows just the hint.
  return (
    <div className="ad-block-page">
      <header className="ad-block-page__bar">
        <button
          type="button"
          className="ad-block-page__back"
          aria-label={l10n.back}
          onClick={() => navigator.maybePop()}
        >
          <Icon icon="chevronLeft" mirrorInRtl />
        </button>
        <h1 className="ad-block-page__title">{l10n.adBlocker}</h1>
        <span />
      </header>
      <div className="ad-block-page__body">
        <AdBlockSwitchRow model={model} />
        {model.enabled ? (
          <>
            {vpn.connectionState === 'connected' && <WarningNote text={l10n.settingSavedReconnect} />}
            <AdBlockCounters model={model} />
            <RecentBlocksList model={model} />
            <AdBlockFootnote />
          </>
        ) : (
          <div className="ad-block-page__off">
            <EmptyStateView icon="shield" message={l10n.adBlockOffHint} />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The whole row is one button, and its state is announced through aria-checked, which is why the
 * drawn track is hidden from assistive technology. A tap asks for the opposite of the value last
 * rendered: with enabled true it passes false.
 */
const AdBlockSwitchRow = observer(function AdBlockSwitchRow({ model }: { model: AdBlockPageModel }) {
  const l10n = useLocalizations();
  return (
    <GlassCard padding={0}>
      <button
        type="button"
        role="switch"
        aria-checked={model.enabled}
        className="ad-block-switch-row"
        onClick={() => model.setAdBlockEnabled(!model.enabled)}
      >
        <MenuRowIcon icon="shield" color={AppColors.primaryLight} />
        <MenuRowTitle title={l10n.adBlocker} subtitle={l10n.adBlockDescription} />
        <span className={model.enabled ? 'ad-block-switch is-on' : 'ad-block-switch'} aria-hidden="true">
          <span className="ad-block-switch__thumb" />
        </span>
      </button>
    </GlassCard>
  );
});

const AdBlockCounters = observer(function AdBlockCounters({ model }: { model: AdBlockPageModel }) {
  const l10n = useLocalizations();
  // The label doubles as the React key below, so the three translated texts must differ from one
  // another in every language.
  const figures = [
    { label: l10n.blockedToday, value: model.today },
    { label: l10n.blockedThisWeek, value: model.thisWeek },
    { label: l10n.blockedTotal, value: model.total },
  ];
  return (
    <GlassCard padding="16px 8px">
      <dl className="ad-block-counters">
        {figures.map(({ label, value }) => (
          <div key={label} className="ad-block-counters__figure">
            <dt className="ad-block-counters__label">{label}</dt>
            <dd className="ad-block-counters__value">{value}</dd>
          </div>
        ))}
      </dl>
    </GlassCard>
  );
});

/**
 * Rows are keyed by position, which works because they hold no state: when the list shifts, React
 * rewrites their text in place. The timestamp must be a valid time, since toISOString throws a
 * RangeError otherwise.
 */
const RecentBlocksList = observer(function RecentBlocksList({ model }: { model: AdBlockPageModel }) {
  const l10n = useLocalizations();
  const recent = model.recent;
  return (
    <section className="recent-blocks-section">
      <SectionHeader title={l10n.recentBlocks} />
      <GlassCard padding="4px 14px">
        {recent.length === 0 ? (
          <p className="recent-blocks__empty">{l10n.noBlocksYet}</p>
        ) : (
          <ul className="recent-blocks">
            {recent.map((event, index) => (
              <li key={index} className="recent-blocks__row">
                <span className="recent-blocks__dot" aria-hidden="true" />
                <span className="recent-blocks__domain">{event.domain}</span>
                <time className="recent-blocks__time" dateTime={new Date(event.timestamp).toISOString()}>
                  {blockTimeOfDay(event.timestamp)}
                </time>
              </li>
            ))}
          </ul>
        )}
      </GlassCard>
    </section>
  );
});

function AdBlockFootnote() {
  const l10n = useLocalizations();
  return (
    <p className="ad-block-footnote">
      <Icon icon="infoOutline" size={14} color={AppColors.textMuted} />
      <span>{l10n.adBlockListNote}</span>
    </p>
  );
}
