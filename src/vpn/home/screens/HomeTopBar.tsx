/*
 * Draws the home page's header, a title between two icon buttons. It keeps no state: the page
 * passes in whether the dot shows and what each tap does.
 */
import { useLocalizations } from '../../../l10n';
import { Icon } from '../../../ui/kit';
import { SHARE_ICON } from './homeIcons';

export interface HomeTopBarProps {
  /** Unread notices exist: a red dot on the notification button. */
  unreadNotices: boolean;
  /**
   * Tapping does not clear the dot here; the page checks for unread notices again once the notices
   * page has closed.
   */
  onOpenNotifications: () => void;
  onShare: () => void;
}

/** The home page's title between the notification and the share buttons. */
export function HomeTopBar({ unreadNotices, onOpenNotifications, onShare }: HomeTopBarProps) {
  // The buttons show only icons, so their accessible names come from these texts.
  const l10n = useLocalizations();
  return (
    <header className="home-page__bar">
      <button
        type="button"
        className="home-page__bar-button"
        aria-label={l10n.messageCenter}
        onClick={onOpenNotifications}
      >
        <Icon icon="notifications" size={20} />
        {unreadNotices && <span className="home-page__unread-dot" data-testid="unread-notices" />}
      </button>
      <h1 className="home-page__title">{l10n.networkConnection}</h1>
      <button
        type="button"
        className="home-page__bar-button"
        aria-label={l10n.inviteAndShare}
        onClick={onShare}
      >
        <Icon icon={SHARE_ICON} size={20} />
      </button>
    </header>
  );
}
