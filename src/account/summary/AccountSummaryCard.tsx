/*
 * Turns the stored user and the current time into a summary and draws it as a tappable card.
 * AccountSummaryCard does the deriving and renders nothing without a summary; SummaryCardBody
 * holds the actions and chooses the parts to show. An exhausted plan gets the renew notice and a
 * refresh row, while a plan with a known cycle gets the cycle rows with the advance and refresh
 * buttons. Since the whole card is one tap target, those buttons sit in StopTap, which ends their
 * events before they reach it.
 */
import { observer } from 'mobx-react-lite';
import { use, useRef, type MouseEvent, type ReactNode } from 'react';
import { findMainTabController, STORE_TABS } from '../../app/MainTabController';
import { RegistryContext, useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { useLocalizations } from '../../l10n';
import {
  AccountRefreshRow,
  AppColors,
  Icon,
  IconActionButton,
  InkWell,
  SpinningRefreshButton,
  useElementSize,
  useToaster,
} from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { AccountServices } from '../AccountServices';
import { ACCOUNT_ICONS } from '../accountIcons';
import { advanceTrafficCycle } from '../laterFeatures';
import {
  buildAccountSummary,
  cycleDateText,
  membershipTimeText,
  ratioPercentText,
  remainingTrafficRatio,
  trafficBarTone,
  trafficGbText,
  usedTrafficBytes,
  type AccountSummary,
  type TrafficBarTone,
} from './accountSummary';
import './AccountSummaryCard.css';

/**
 * Typed as a Record over the tones, so a tone added to `TrafficBarTone` does not compile until it
 * has a colour here.
 */
const BAR_COLOR: Record<TrafficBarTone, string> = {
  low: AppColors.danger,
  warning: '#f59e0b',
  normal: AppColors.primary,
};

export interface AccountSummaryCardProps {
  /** The home screen's option; the card looks the same either way. */
  compact?: boolean;
}

/**
 * The home screen's summary of the signed-in user's plan: traffic left, membership time, the traffic cycle and a
 * profile refresh. It shows nothing without a plan to show; a tap on its free area opens the store.
 */
export const AccountSummaryCard = observer(function AccountSummaryCard(_props: AccountSummaryCardProps) {
  const users = useController(UserController);
  const services = useController(AccountServices);
  // The time comes from the services' clock and not from `Date`, so tests can control whether a
  // cycle counts as over.
  const summary = buildAccountSummary(users.user, services.clock.now());
  // The body with its hooks is a separate component, so this early return cannot change the order
  // of hooks when a plan appears or goes away.
  if (summary === undefined) return null;
  return <SummaryCardBody summary={summary} users={users} services={services} />;
});

function SummaryCardBody({
  summary,
  users,
  services,
}: {
  summary: AccountSummary;
  users: UserController;
  services: AccountServices;
}) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const toaster = useToaster();
  const registry = use(RegistryContext);
  if (registry === null) throw new Error('AccountSummaryCard outside the app');
  // Refers to the inner content, while the measured height is set on the outer InkWell. Measuring
  // the outer element would return the height set before, and the card could not follow its
  // content.
  const content = useRef<HTMLDivElement>(null);
  // The card follows its content's height with a transition; unmeasured (0), it simply takes the content's height.
  const { height } = useElementSize(content);

  // The main tab controller is looked up on the tap and not during render. The store then opens on
  // its traffic packages, whichever free part of the card was tapped.
  const openStore = () =>
    findMainTabController(registry, () => navigator).openStore(STORE_TABS.trafficPackages);
  // Built here and handed to CycleRows, which therefore needs neither the user store nor the
  // services. `refreshUserInfo` is passed without its object, so it has to work without a `this`
  // from the caller.
  const refresh = (
    <SpinningRefreshButton refresh={users.refreshUserInfo} log={services.log} label={texts.reload} />
  );
  const onAdvance = () => {
    // Both branches answer the tap. When the advance is not open yet, the toast names the limit:
    // with `advanceRestPercent` at 10, it says that the remaining traffic must drop below 10% of
    // the total.
    if (summary.canAdvance) {
      void advanceTrafficCycle({ navigator, registry, texts, showToast: (text) => toaster.showToast(text) });
    } else {
      toaster.showToast(texts.advanceTrafficThreshold(summary.advanceRestPercent));
    }
  };
  // An exhausted plan hides the cycle even when its dates are known. When this is false, the card
  // shows a refresh row instead, so it has one refresh control in either case.
  const cycleShown = !summary.exhausted && summary.cycleStart !== null && summary.cycleEnd !== null;

  return (
    <InkWell
      className="account-summary-card"
      style={height > 0 ? { height } : undefined}
      onTap={openStore}
      label={texts.purchaseCenter}
    >
      <div ref={content} className="account-summary-card__content">
        <div className="account-summary-card__header">
          <Icon icon={ACCOUNT_ICONS.dataUsage} size={18} color={AppColors.primary} />
          <span className="account-summary-card__headline">
            {summary.exhausted
              ? texts.expiredTapToRenew
              : `${trafficGbText(summary.restTrafficBytes)} ${texts.remainingTraffic}`}
          </span>
          <span
            className={
              summary.exhausted ? 'account-summary-card__action is-renew' : 'account-summary-card__action'
            }
          >
            {summary.exhausted ? texts.renew : texts.buyMore}
          </span>
          <Icon icon="chevronRight" size={16} color={AppColors.textHint} mirrorInRtl />
        </div>
        {!summary.exhausted && summary.totalTrafficBytes > 0 && <TrafficBar summary={summary} />}
        {cycleShown ? (
          <CycleRows summary={summary} refresh={refresh} onAdvance={onAdvance} />
        ) : (
          <StopTap>
            <AccountRefreshRow refresh={users.refreshUserInfo} log={services.log} label={texts.reload} />
          </StopTap>
        )}
      </div>
    </InkWell>
  );
}

/**
 * The caller renders this only for a plan that is not exhausted and has a total above zero, so the
 * ratio has a real whole to refer to. The fill shows what is left: with 80 of 100 GB remaining,
 * the ratio is 0.8, the bar is 80% wide and the text ends in 80.00%. One ratio drives the width,
 * the colour and the percentage, so they cannot disagree.
 */
function TrafficBar({ summary }: { summary: AccountSummary }) {
  const texts = useLocalizations();
  const ratio = remainingTrafficRatio(summary);
  return (
    <div className="account-summary-card__traffic">
      <div className="account-summary-card__track" role="presentation">
        <div
          className="account-summary-card__fill"
          style={{ width: `${ratio * 100}%`, backgroundColor: BAR_COLOR[trafficBarTone(ratio)] }}
        />
      </div>
      <p className="account-summary-card__usage">
        {`${texts.used} ${trafficGbText(usedTrafficBytes(summary))} / ${texts.total} ${trafficGbText(summary.totalTrafficBytes)}   `}
        <strong>{ratioPercentText(ratio)}</strong>
      </p>
    </div>
  );
}

/**
 * Shows the membership time, when known, above the cycle dates and their buttons. A null number of
 * seconds hides the time row, but zero still shows it, because the check is for null and not for a
 * falsy value.
 */
function CycleRows({
  summary,
  refresh,
  onAdvance,
}: {
  summary: AccountSummary;
  refresh: ReactNode;
  onAdvance: () => void;
}) {
  const texts = useLocalizations();
  const { cycleStart, cycleEnd, memberRestSeconds } = summary;
  // The parent already checks both dates, but its check does not carry over to the types here;
  // this one lets them be formatted as values that are not null.
  if (cycleStart === null || cycleEnd === null) return null;
  return (
    <>
      {memberRestSeconds !== null && (
        <div className="account-summary-card__row">
          <Icon icon={ACCOUNT_ICONS.timer} size={14} color={AppColors.textMuted} />
          <span className="account-summary-card__row-text">
            {`${texts.planTimeLeft} ${membershipTimeText(memberRestSeconds, texts)}`}
          </span>
        </div>
      )}
      <div className="account-summary-card__row">
        <Icon icon={ACCOUNT_ICONS.calendar} size={14} color={AppColors.textMuted} />
        <span className="account-summary-card__row-text">
          {`${cycleDateText(cycleStart)} - ${cycleDateText(cycleEnd)}`}
        </span>
        <StopTap className="account-summary-card__buttons">
          <IconActionButton
            icon={ACCOUNT_ICONS.fastForward}
            onTap={onAdvance}
            enabled={summary.canAdvance}
            label={texts.claimNextMonthEarly}
          />
          {refresh}
        </StopTap>
      </div>
    </>
  );
}

/** Keeps taps on the card's own buttons from also opening the store. */
function StopTap({ children, className }: { children: ReactNode; className?: string }) {
  // Events bubble from the inside out, so the button's own handler has run by the time this stops
  // the event. Pointer-down is stopped as well as the click, so the card behind receives neither
  // the start of the press nor the tap.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={className} onClick={stop} onPointerDown={stop} role="presentation">
      {children}
    </div>
  );
}
