import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ROUTE } from '../../../app/routeNames';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations } from '../../../l10n';
import { ConnectedIndicator, ParticleBackground, SlideToConnect, useToaster } from '../../../ui/kit';
import { useNavigator } from '../../../ui/navigation';
import { VpnController } from '../../lines';
import type { ProxyConnectionState } from '../../lines/ProxyConnectionState';
import { applyProxyModeChange } from '../../rules/proxyModeChoice';
import { connectionCountersOf } from '../connectionCounters';
import { ConnectionStatsController } from '../ConnectionStatsController';
import type { FavoriteLinesController } from '../FavoriteLinesController';
import type { HomeConnectUi, HomeGlobeControl, HomeNoticeChecks } from '../homeConnectPorts';
import { onLineChosen } from '../lineDrawerActions';
import { useHomeConnectFlow } from '../useHomeConnectFlow';
import { ConnectionCountersView } from './ConnectionCountersView';
import { navigatorHomeDialogs } from './homeDialogs';
import { HomeTopBar } from './HomeTopBar';
import { LinePickerDrawer } from './LinePickerDrawer';
import { QuickSettingsPanel } from './QuickSettingsPanel';
import './HomeConnectPage.css';

/** What the globe's view is given where it sits in the home page. */
export interface HomeGlobeSlotProps {
  /** The globe hands over its control once it has started, and undefined when it goes away. */
  readonly attach: (control: HomeGlobeControl | undefined) => void;
  /** A tap turns the globe to its first point only while disconnected. */
  readonly pageState: ProxyConnectionState;
}

/** The home page's notice checks, made for one page and disposed with it. */
export interface PageNoticeChecks extends HomeNoticeChecks {
  dispose(): void;
}

export interface HomeConnectPageProps {
  /** The quick-settings entry of the user's dedicated IPs. */
  dedicatedIpEntry: ReactNode;
  /** The promotion chip across the top of the stage; it takes no space without an advert. */
  promotionBanner: ReactNode;
  /** The latest-notice, unread and pending-coupon checks; made when the page is first shown. */
  newNoticeChecks?: () => PageNoticeChecks;
  /** The registered favourites, or a new controller registered now; asked for once. */
  obtainFavourites: () => FavoriteLinesController;
  /** The globe's place in the stage; nothing is drawn there without it. */
  globe?: (slot: HomeGlobeSlotProps) => ReactNode;
  /** The account summary, at the end of the bottom panel. */
  accountSummary?: ReactNode;
}

/** The home tab: the connect control over the particles and the globe, with the line drawer at its side. */
export const HomeConnectPage = observer(function HomeConnectPage(props: HomeConnectPageProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const toaster = useToaster();
  const vpn = useController(VpnController);
  const stats = useController(ConnectionStatsController);
  // Dialogs and toasts raised later by the flow read the catalogue of that moment.
  const texts = useRef(l10n);
  useEffect(() => {
    texts.current = l10n;
  }, [l10n]);

  const [notices] = useState(() => props.newNoticeChecks?.());
  useEffect(() => () => notices?.dispose(), [notices]);
  const [ui] = useState((): HomeConnectUi => ({
    dialogs: navigatorHomeDialogs({
      navigator,
      toaster,
      texts: () => texts.current,
      openPurchase: () => navigator.pushNamedOnce(ROUTE.planPurchase),
    }),
    indicator: new ConnectedIndicator(),
    ...(notices === undefined ? {} : { notices }),
  }));
  const flow = useHomeConnectFlow(ui);
  const [favourites] = useState(props.obtainFavourites);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openNotifications = () =>
    void navigator.pushNamedOnce(ROUTE.notification).then(() => flow.recheckUnreadNotices());
  const share = () => void navigator.pushNamedOnce(ROUTE.share);

  return (
    <div className="home-page" data-testid="home-page">
      <HomeTopBar
        unreadNotices={flow.unreadNotices}
        onOpenNotifications={openNotifications}
        onShare={share}
      />
      <div className="home-page__stage">
        <ParticleBackground />
        <div className="home-page__globe" data-slot="home-globe">
          {props.globe?.({ attach: (control) => flow.attachGlobe(control), pageState: flow.pageState })}
        </div>
        <div className="home-page__banner">{props.promotionBanner}</div>
        <div className="home-page__panel">
          <ConnectionCountersView counters={connectionCountersOf(flow.pageState, stats.current)} />
          <div className="home-page__slide">
            <SlideToConnect
              onSlideOn={() => void flow.onSlideOn()}
              onSlideOff={() => flow.onSlideOff()}
              indicator={ui.indicator}
              disabled={flow.disabled}
              labels={l10n}
            />
          </div>
          <QuickSettingsPanel
            onOpenLines={() => setDrawerOpen(true)}
            onOpenRoutingRules={() => void navigator.pushNamedOnce(ROUTE.routingRules)}
            dedicatedIpEntry={props.dedicatedIpEntry}
          />
          {props.accountSummary !== undefined && (
            <div className="home-page__account">{props.accountSummary}</div>
          )}
        </div>
      </div>
      {drawerOpen && (
        <LineDrawerFrame label={l10n.nodes} onClose={() => setDrawerOpen(false)}>
          <LinePickerDrawer
            favourites={favourites}
            onClose={() => setDrawerOpen(false)}
            onChooseLine={(line) =>
              onLineChosen(line, {
                pickRandomLine: (base) => vpn.pickRandomLine(base),
                switchLine: (target) => flow.switchLine(target),
                closeDrawer: () => setDrawerOpen(false),
              })
            }
            onModeChosen={(mode) =>
              applyProxyModeChange(mode, {
                setProxyMode: (next) => vpn.setProxyMode(next),
                reconnectAfterModeChange: () => flow.reconnectAfterModeChange(),
              })
            }
            confirmModeSwitch={() => ui.dialogs.confirmModeSwitch()}
          />
        </LineDrawerFrame>
      )}
    </div>
  );
});

export default HomeConnectPage;

/** The drawer at the page's leading edge over a barrier; a tap on the barrier or Escape closes it. */
function LineDrawerFrame({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  return (
    <div className="home-drawer">
      <div className="home-drawer__barrier" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        className="home-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {children}
      </div>
    </div>
  );
}
