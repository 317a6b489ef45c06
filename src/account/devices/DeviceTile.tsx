import type { UserDevice } from '../../core/storage/user/UserProfile';
import { useLocalizations } from '../../l10n';
import { AppColors, GlassCard, Icon, IconBadge, TagPill } from '../../ui/kit';
import { ACCOUNT_ICONS } from '../accountIcons';
import { deviceBrandIcon } from './deviceList';

export interface DeviceTileProps {
  device: UserDevice;
  current: boolean;
  /** "Last used: …", or undefined when the device has no last use. */
  lastUsed: string | undefined;
  /** Left out for this device, which cannot be removed here. */
  onRemove?: () => void;
}

/** One device of the account: brand icon, name, this-device tag, system and last use, ID, and the remove button. */
export function DeviceTile({ device, current, lastUsed, onRemove }: DeviceTileProps) {
  const texts = useLocalizations();
  const meta = [device.system, lastUsed ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <GlassCard padding={14}>
      <div className="device-tile" data-testid="device-tile">
        <IconBadge icon={ACCOUNT_ICONS.devices} boxSize={44} iconSize={22}>
          <img
            className="device-tile__brand"
            src={`${import.meta.env.BASE_URL}${deviceBrandIcon(device.name)}`}
            alt=""
            width={28}
            height={28}
          />
        </IconBadge>
        <div className="device-tile__texts">
          <div className="device-tile__name-row">
            <span className="device-tile__name">{device.name}</span>
            {current && <TagPill text={texts.thisDevice} color={AppColors.primaryLight} />}
          </div>
          {meta !== '' && <div className="device-tile__meta">{meta}</div>}
          <div className="device-tile__id">
            {texts.idLabel}
            {device.deviceId}
          </div>
        </div>
        {!current && onRemove !== undefined && (
          <button type="button" className="device-tile__remove" aria-label={texts.delete} onClick={onRemove}>
            <Icon icon="delete" size={20} color={AppColors.danger} />
          </button>
        )}
      </div>
    </GlassCard>
  );
}
