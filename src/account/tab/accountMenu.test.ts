/*
 * Checks the account menu as plain data, with nothing rendered. `menu` builds the groups over
 * recording actions, runs the action of each entry once, and hands back the groups with what they
 * opened, so the tests can compare labels and routes with the contact group shown and hidden.
 */
import { describe, expect, it } from 'vitest';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { accountMenuGroups } from './accountMenu';

const texts = lookupAppLocalizations(new Locale('en'));

function menu(contactVisible: boolean) {
  const opened: string[] = [];
  let skins = 0;
  const groups = accountMenuGroups({
    texts,
    contactVisible,
    actions: { openRoute: (name) => opened.push(name), openPlanetSkins: () => (skins += 1) },
  });
  // Runs in display order, so `opened` holds the routes in the order the menu lists them.
  for (const group of groups) for (const entry of group.entries) entry.action();
  return { groups, opened, skins: () => skins };
}

describe('accountMenuGroups', () => {
  it('lists the entries in their groups, each opening its page, the skins in a sheet', () => {
    const { groups, opened, skins } = menu(true);

    expect(groups.map((group) => group.entries.map((entry) => entry.label))).toEqual([
      ['My Coupons', texts.inviteAndShare],
      [texts.dedicatedIp, texts.deviceManagement],
      ['Planet Skins', 'Custom DNS', 'System'],
      [texts.contactUs],
    ]);
    // Eight entries give seven routes: the skins entry calls `openPlanetSkins` and shows up only
    // in the counter.
    expect(opened).toEqual([
      '/coupon',
      '/share',
      '/independent_ip',
      '/device_list',
      '/dns_override',
      '/system',
      '/contact',
    ]);
    expect(skins()).toBe(1);
  });

  it('leaves the contact group out while the backend hides it', () => {
    const { groups, opened } = menu(false);

    expect(groups).toHaveLength(3);
    expect(opened).not.toContain('/contact');
  });
});
