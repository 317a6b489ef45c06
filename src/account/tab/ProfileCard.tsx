/*
 * Shows who is signed in and leads to the pages that change the name or the e-mail address. Each
 * render reads the user from the controller and reduces missing fields to empty values, which then
 * decide what is drawn. Taps go to the navigator, while copying the ID goes through the toast
 * helper, with failures sent to the log.
 */
import { observer } from 'mobx-react-lite';
import { ROUTE } from '../../app/routeNames';
import type { UserController } from '../../core/storage/user/UserController';
import type { Log } from '../../core/log/Log';
import { useLocalizations } from '../../l10n';
import { AppColors, GlassCard, Icon, InkWell, TagPill, useCopyTextWithToast } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { ACCOUNT_ICONS } from '../accountIcons';
import { LevelBadge } from './LevelBadge';
import { UserAvatar } from './UserAvatar';

export interface ProfileCardProps {
  userController: UserController;
  /**
   * Only `debug` is asked for, so a caller can pass a small object in place of a full log.
   */
  log: Pick<Log, 'debug'>;
}

/** Avatar, name, ID and e-mail of the signed-in user; blank rows and the e-mail prompt while no one is signed in. */
export const ProfileCard = observer(function ProfileCard({ userController, log }: ProfileCardProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const copyText = useCopyTextWithToast();
  // This read during render subscribes the card to the signed-in user. Taking it once means that
  // all the fields below belong to the same user.
  const user = userController.user;
  // No user and an empty uid both become an empty string, which hides the ID row together with its
  // copy button.
  const uid = user?.uid ?? '';
  const username = user?.username ?? '';
  // An empty address selects the recovery prompt instead of the row with the address and its tags.
  const email = user?.email ?? '';
  // A missing flag counts as unverified, so the e-mail row then opens verification and not the
  // page for changing the address.
  const verified = user?.isEmailVerified ?? false;

  // The button exists only while `uid` is not empty, so an empty text is never copied. The `catch`
  // keeps a refused copy from becoming an unhandled rejection, and it logs just the error's name,
  // such as "NotAllowedError", or the type of a thrown value that is no `Error`.
  const copyUid = () => {
    // Only the ID itself goes to the clipboard, without its label.
    copyText(uid, texts.idCopied).catch((error: unknown) =>
      log.debug(`copying the ID failed: ${error instanceof Error ? error.name : typeof error}`),
    );
  };

  // The name is passed on as it is, since `UserAvatar` handles blank ones. The name button's
  // `aria-label` replaces its visible text for screen readers, so it has to contain both the name
  // and the action. Both forms of the e-mail row are tappable, and every tap that opens a page
  // uses `pushNamedOnce`, so a double tap opens it once.
  return (
    <GlassCard padding={16}>
      <div className="profile-card">
        <UserAvatar
          avatar={user?.avatar ?? ''}
          name={username}
          radius={28}
          onLoadError={(reason) => log.debug(`头像加载失败: ${reason}`)}
        />
        <div className="profile-card__rows">
          <div className="profile-card__name-row">
            <button
              type="button"
              className="profile-card__name"
              aria-label={`${username} · ${texts.changeUsername}`}
              onClick={() => void navigator.pushNamedOnce(ROUTE.changeUsername)}
            >
              <span className="profile-card__name-text">{username}</span>
              <Icon icon={ACCOUNT_ICONS.editName} size={14} color={AppColors.textMuted} />
            </button>
            <LevelBadge levelName={user?.levelName ?? ''} width={64} height={21} />
          </div>
          {uid !== '' && (
            <div className="profile-card__id-row">
              <span className="profile-card__id">
                {texts.idLabel}
                {uid}
              </span>
              <button type="button" className="profile-card__copy" aria-label={texts.copy} onClick={copyUid}>
                <Icon icon="copy" size={12} />
              </button>
            </div>
          )}
          {email === '' ? (
            <InkWell
              className="profile-card__email-row profile-card__email-row--prompt"
              onTap={() => void navigator.pushNamedOnce(ROUTE.verifyEmail)}
            >
              <Icon icon="email" size={14} color={AppColors.primaryLight} />
              <span className="profile-card__email">{texts.setEmailForRecovery}</span>
            </InkWell>
          ) : (
            <InkWell
              className="profile-card__email-row"
              onTap={() => void navigator.pushNamedOnce(verified ? ROUTE.changeEmail : ROUTE.verifyEmail)}
            >
              <span className="profile-card__email">{email}</span>
              <TagPill
                text={verified ? texts.verified : texts.unverified}
                color={verified ? AppColors.success : AppColors.warning}
              />
              <TagPill text={texts.rebind} color={AppColors.primaryLight} />
            </InkWell>
          )}
        </div>
      </div>
    </GlassCard>
  );
});
