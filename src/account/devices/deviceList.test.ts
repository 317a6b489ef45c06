/*
 * Checks how the account page's device list is ordered, how a device's last use is worded, and
 * which brand icon a device name gets. The ordering and wording tests compare literal inputs with
 * exact results; time is passed in as a fixed instant, so no result depends on when the tests run.
 * The profiles are built from raw JSON by the shared helpers, which lets a null device list or
 * current id pass through the same conversion first. The last block leaves the pure functions and
 * looks on disk for the image files they name.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { deviceJson, profileOf } from '../testing/profiles';
import { VIP_BADGE_IMAGE } from '../tab/LevelBadge';
import { DEVICE_ICON_ASSETS, deviceBrandIcon, relativeLastUsed, sortDevices } from './deviceList';
import '../../l10n/testing/allCatalogues';

const texts = lookupAppLocalizations(new Locale('en'));
/**
 * Months count from zero in Date.UTC, so this is 15 March 2025, 12:00 UTC. The zoned row below,
 * 14:00 at +02:00, is the same instant and so reads as just now.
 */
const NOW = Date.UTC(2025, 2, 15, 12);
const MINUTE = 60_000;

describe('sortDevices', () => {
  const devices = ['a', 'b', 'c', 'd', 'e'].map((id) => deviceJson(id));
  // Takes unknown so that a row can hand over null as well as text. Only the ids are compared,
  // which makes the expected order readable at a glance.
  const order = (current: unknown, list = devices) =>
    sortDevices(profileOf({ devices: list, current_device_id: current })).map((device) => device.deviceId);

  it.each([
    { name: 'this device third', current: 'c', ids: ['c', 'a', 'b', 'd', 'e'] },
    { name: 'this device first already', current: 'a', ids: ['a', 'b', 'c', 'd', 'e'] },
    { name: 'an empty current id', current: '', ids: ['a', 'b', 'c', 'd', 'e'] },
    { name: 'no current id', current: null, ids: ['a', 'b', 'c', 'd', 'e'] },
    { name: 'a current id that matches nothing', current: 'z', ids: ['a', 'b', 'c', 'd', 'e'] },
  ])('$name', ({ current, ids }) => expect(order(current)).toEqual(ids));

  // The sort filters twice over the same list, so both entries with id c come out ahead in their
  // own order, then a and b follow in theirs. A sort that moved a single match would leave the
  // second c at the end.
  it('puts every entry of this device first, each group in the profile’s order', () => {
    const twice = [deviceJson('a'), deviceJson('c', { name: 'one' }), deviceJson('b'), deviceJson('c')];
    expect(order('c', twice)).toEqual(['c', 'c', 'a', 'b']);
  });

  it('lists nothing without a user or devices', () => {
    expect(sortDevices(undefined)).toEqual([]);
    expect(sortDevices(profileOf({ devices: [] }))).toEqual([]);
    expect(sortDevices(profileOf({ devices: null }))).toEqual([]);
  });

  it('reads devices that carry no last use', () => {
    const [device] = sortDevices(profileOf({ devices: [deviceJson('a')] }));
    expect(device?.lastLogin).toBeNull();
  });
});

describe('relativeLastUsed', () => {
  // A negative argument gives a time ahead of NOW, which the row with -3 hours uses.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  // The rows sit on the edges of the units. At 299,999 ms the age is still under the 300,000 ms
  // limit for just now, while exactly 300,000 ms gives 5m. 59 minutes 59 seconds is 3,599,000 ms,
  // and dividing by 60,000 and rounding down leaves 59; 50 hours is two whole days and a rest that
  // is dropped. Text that cannot be parsed comes back unchanged after the label.
  it.each([
    { name: 'no last use', lastLogin: null, text: undefined },
    { name: 'an empty text', lastLogin: '', text: undefined },
    { name: '3 minutes ago', lastLogin: ago(3 * MINUTE), text: 'Last used: Just now' },
    { name: 'just under 5 minutes ago', lastLogin: ago(5 * MINUTE - 1), text: 'Last used: Just now' },
    { name: '5 minutes ago', lastLogin: ago(5 * MINUTE), text: 'Last used: 5m ago' },
    { name: '59 minutes ago', lastLogin: ago(59 * MINUTE + 59_000), text: 'Last used: 59m ago' },
    { name: '23 hours ago', lastLogin: ago(23 * 60 * MINUTE + 59 * MINUTE), text: 'Last used: 23h ago' },
    { name: '50 hours ago', lastLogin: ago(50 * 60 * MINUTE), text: 'Last used: 2d ago' },
    { name: 'a time ahead of now', lastLogin: ago(-3 * 60 * MINUTE), text: 'Last used: Just now' },
    { name: 'a zoned time', lastLogin: '2025-03-15T14:00:00+02:00', text: 'Last used: Just now' },
    { name: 'a date alone', lastLogin: '2025-03-12', text: expect.stringMatching(/^Last used: [23]d ago$/) },
    { name: 'an unreadable text', lastLogin: 'yesterday', text: 'Last used: yesterday' },
    { name: 'a loose date', lastLogin: 'March 15, 2025', text: 'Last used: March 15, 2025' },
    { name: 'markup', lastLogin: '<b>x</b>', text: 'Last used: <b>x</b>' },
  ])('$name', ({ lastLogin, text }) => expect(relativeLastUsed(texts, lastLogin, NOW)).toEqual(text));

  it('follows the catalogue of the language', () => {
    const zh = lookupAppLocalizations(new Locale('zh'));
    // The expected text is built from the catalogue itself, so rewording a translation does not
    // break this test; it pins the choice of the hours form and the number 2.
    expect(relativeLastUsed(zh, ago(2 * 60 * MINUTE), NOW)).toBe(`${zh.lastUsed} ${zh.hoursAgo(2)}`);
  });
});

describe('deviceBrandIcon', () => {
  // The lookup lowercases the whole name and neither trims nor splits it. REDMI therefore matches,
  // while "Redmi Note 12" and " vivo" with its leading space fall back to the Android icon, as
  // does an empty name.
  it.each([
    { name: '', icon: 'assets/device/zv_android.png' },
    { name: 'Redmi', icon: 'assets/device/zv_xiaomi.png' },
    { name: 'REDMI', icon: 'assets/device/zv_xiaomi.png' },
    { name: 'Redmi Note 12', icon: 'assets/device/zv_android.png' },
    { name: 'xiaomi', icon: 'assets/device/zv_xiaomi.png' },
    { name: 'HONOR', icon: 'assets/device/zv_rongyao.png' },
    { name: 'OnePlus', icon: 'assets/device/zv_yijia.png' },
    { name: 'Samsung', icon: 'assets/device/zv_sanxing.png' },
    { name: 'iPad', icon: 'assets/device/zv_apple.png' },
    { name: 'macOS', icon: 'assets/device/zv_apple.png' },
    { name: 'Windows', icon: 'assets/device/zv_windows.png' },
    { name: 'Google Pixel 7', icon: 'assets/device/zv_android.png' },
    { name: ' vivo', icon: 'assets/device/zv_android.png' },
  ])('"$name" shows $icon', ({ name, icon }) => expect(deviceBrandIcon(name)).toBe(icon));
});

describe('the account images', () => {
  it.each([...DEVICE_ICON_ASSETS, VIP_BADGE_IMAGE])('%s ships with the app', (asset) => {
    // The path climbs from this folder through account and src to the project root, then into
    // public. Moving this test to another depth needs the number of steps changed with it.
    expect(existsSync(new URL(`../../../public/${asset}`, import.meta.url))).toBe(true);
  });
});
