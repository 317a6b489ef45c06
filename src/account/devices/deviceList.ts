import type { UserDevice, UserProfile } from '../../core/storage/user/UserProfile';
import type { AppLocalizations } from '../../l10n';
import { tryParseDateTime } from '../../ui/kit/tryParseDateTime';

/** The account's devices with this one first; the others, and several matches, keep the profile's order. */
export function sortDevices(user: UserProfile | undefined): UserDevice[] {
  if (user === undefined) return [];
  const current = user.currentDeviceId;
  if (current === '') return [...user.devices];
  return [
    ...user.devices.filter((device) => device.deviceId === current),
    ...user.devices.filter((device) => device.deviceId !== current),
  ];
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const JUST_NOW_MS = 5 * MINUTE_MS;

/**
 * "Last used: …" for a device's last sign-in at `now` (ms since the epoch), in whole units rounded down; a time
 * that lies ahead (a device clock running fast) is "just now". A text that is not a date and time is shown as it
 * stands, and none when there is no text.
 */
export function relativeLastUsed(
  texts: AppLocalizations,
  lastLogin: string | null,
  now: number,
): string | undefined {
  if (lastLogin === null || lastLogin === '') return undefined;
  const at = tryParseDateTime(lastLogin);
  if (at === null) return `${texts.lastUsed} ${lastLogin}`;
  const ago = now - at.millisecondsSinceEpoch;
  const text =
    ago < JUST_NOW_MS
      ? texts.justNow
      : ago < HOUR_MS
        ? texts.minutesAgo(Math.floor(ago / MINUTE_MS))
        : ago < DAY_MS
          ? texts.hoursAgo(Math.floor(ago / HOUR_MS))
          : texts.daysAgo(Math.floor(ago / DAY_MS));
  return `${texts.lastUsed} ${text}`;
}

const ANDROID_ICON = 'assets/device/zv_android.png';

const BRAND_ICONS: ReadonlyMap<string, string> = new Map([
  ['xiaomi', 'assets/device/zv_xiaomi.png'],
  ['redmi', 'assets/device/zv_xiaomi.png'],
  ['huawei', 'assets/device/zv_huawei.png'],
  ['oppo', 'assets/device/zv_oppo.png'],
  ['vivo', 'assets/device/zv_vivo.png'],
  ['honor', 'assets/device/zv_rongyao.png'],
  ['oneplus', 'assets/device/zv_yijia.png'],
  ['realme', 'assets/device/zv_realme.png'],
  ['meizu', 'assets/device/zv_meizu.png'],
  ['iqoo', 'assets/device/zv_iqoo.png'],
  ['samsung', 'assets/device/zv_sanxing.png'],
  ['nubia', 'assets/device/zv_nubia.png'],
  ['windows', 'assets/device/zv_windows.png'],
  ['iphone', 'assets/device/zv_apple.png'],
  ['apple', 'assets/device/zv_apple.png'],
  ['macos', 'assets/device/zv_apple.png'],
  ['ipad', 'assets/device/zv_apple.png'],
  ['imac', 'assets/device/zv_apple.png'],
]);

/** The brand icon for a device name: only a name that is the brand word alone, in any case, gets the brand's. */
export function deviceBrandIcon(name: string): string {
  return BRAND_ICONS.get(name.toLowerCase()) ?? ANDROID_ICON;
}

/** Every asset `deviceBrandIcon` may name. */
export const DEVICE_ICON_ASSETS: readonly string[] = [...new Set([ANDROID_ICON, ...BRAND_ICONS.values()])];
