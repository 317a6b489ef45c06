/*
 * Shows the membership card, whose subtitle depends on the user's level and whose whole surface
 * calls `openStore`. It knows nothing of tabs or routes; the caller decides how the store is
 * reached.
 */
import { observer } from 'mobx-react-lite';
import type { UserController } from '../../core/storage/user/UserController';
import { useLocalizations } from '../../l10n';
import { AppColors, GlassCard, Icon, IconBadge } from '../../ui/kit';
import { ACCOUNT_ICONS } from '../accountIcons';
import { isMemberLevel } from '../memberLevel';

export interface MemberLevelCardProps {
  /**
   * The controller is passed instead of the user, so that the observable is read inside this
   * observer and a new user redraws the card.
   */
  userController: UserController;
  /** Shows the store on its first sub-tab. */
  openStore: () => void;
}

/** The membership card: "Renew" for a member, "Upgrade" for everyone else; a tap opens the store. */
export const MemberLevelCard = observer(function MemberLevelCard({
  userController,
  openStore,
}: MemberLevelCardProps) {
  const texts = useLocalizations();
  // With no user the level is an empty string, which gives "Upgrade". The match is by case: "VIP"
  // reads "Renew", "vip" reads "Upgrade".
  const member = isMemberLevel(userController.user?.levelName ?? '');
  return (
    <GlassCard padding={16} highlighted onTap={openStore}>
      <div className="member-level-card">
        <IconBadge icon={ACCOUNT_ICONS.membership} boxSize={40} iconSize={22} />
        <div className="member-level-card__texts">
          <div className="member-level-card__title">{texts.membership}</div>
          <div className="member-level-card__subtitle">{member ? texts.renew : texts.upgrade}</div>
        </div>
        <Icon icon="chevronRight" size={18} color={AppColors.textHint} mirrorInRtl />
      </div>
    </GlassCard>
  );
});
