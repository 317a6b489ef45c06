/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { MainTabController, MAIN_TABS } from '../../app/MainTabController';
import { ContactServiceController } from '../../support/contact/ContactServiceController';
import { startAccountTestApp, type AccountTestApp } from '../testing/accountTestApp';
import { profileOf } from '../testing/profiles';
// Loaded ahead, so the tab's lazy chunk is ready when the main page shows it, however busy the machine.
import './AccountTab';

/**
 * The app of the running test: `openAccountTab` sets it, `showUser` changes its user, and the hook
 * below closes it.
 */
let world: AccountTestApp | undefined;

afterEach(async () => {
  // Unmounting comes first, so no mounted component is left when the backend closes. The `?.`
  // covers a test that failed before its app had started.
  cleanup();
  await world?.backend.close();
  world = undefined;
});

/**
 * Must be awaited before `tab()` or `showUser`, as the first needs the tab on screen and the
 * second needs `world`.
 */
async function openAccountTab(): Promise<AccountTestApp> {
  world = await startAccountTestApp();
  // `MAIN_TABS.account` is used as an index, so the tab buttons must stand in the document in the
  // order of those numbers.
  fireEvent.click(screen.getAllByRole('tab')[MAIN_TABS.account] as HTMLElement);
  await screen.findByTestId('account-tab', {});
  return world;
}

/**
 * A function, so each call looks the element up afresh. Searching inside the tab keeps equal texts
 * elsewhere on the page from matching.
 */
const tab = () => within(screen.getByTestId('account-tab'));
/**
 * Replaces the whole user with a new profile, so fields not named in `json` come from `profileOf`
 * and not from the backend's user. `act` flushes the redraw, which lets a test check the result
 * without waiting.
 */
const showUser = (json: Record<string, unknown>) =>
  act(() =>
    runInAction(() => {
      world!.users.user = profileOf(json);
    }),
  );

describe('the account tab', () => {
  it('shows the signed-in user’s profile, membership and menu from the backend', async () => {
    await openAccountTab();

    expect(tab().getByRole('heading', { name: 'Me' })).toBeTruthy();
    expect(tab().getByText('demo')).toBeTruthy();
    expect(tab().getByText('ID: 10001')).toBeTruthy();
    expect(tab().getByText('demo@example.com')).toBeTruthy();
    expect(tab().getByText('Verified')).toBeTruthy();
    expect(tab().getByText('Rebind')).toBeTruthy();
    // SVIP: a member, but no badge beside the name.
    expect(tab().getByText('Renew')).toBeTruthy();
    expect(tab().queryByRole('img', { name: 'SVIP' })).toBeNull();
    // The avatar falls back to the upper-cased initial of "demo"; `closest` makes sure that the
    // letter found is the avatar's.
    expect(tab().getByText('D').closest('.user-avatar')).toBeTruthy();
    for (const label of [
      'My Coupons',
      'Device Management',
      'Planet Skins',
      'Custom DNS',
      'System',
      'Contact Us',
    ])
      expect(tab().getByRole('button', { name: label })).toBeTruthy();
    expect(tab().getByRole('button', { name: 'Terms of Service' })).toBeTruthy();
    // The version is awaited because it may appear after the rest of the tab.
    expect(await tab().findByText(`v${await world!.platform.appInfo.versionName()}`)).toBeTruthy();
  });

  it('copies the ID alone and says so', async () => {
    const { platform } = await openAccountTab();

    // The asynchronous `act` gives the copy's promise a chance to settle before the clipboard is
    // read.
    await act(async () => fireEvent.click(tab().getByRole('button', { name: 'Copy' })));

    expect(platform.clipboard.text).toBe('10001');
    expect(await screen.findByText('ID copied to clipboard')).toBeTruthy();
  });

  // Only a verified address leads to the page for changing it; an unverified one and a missing one
  // both go to verification. An undefined `tag` marks the case where the prompt takes the place of
  // the address.
  it.each([
    {
      name: 'a verified address',
      json: { is_email_verified: true },
      tap: 'demo@example.com',
      tag: 'Verified',
      route: '/bind_email',
    },
    {
      name: 'an unverified address',
      json: { is_email_verified: false },
      tap: 'demo@example.com',
      tag: 'Unverified',
      route: '/verify_email',
    },
    {
      name: 'no address',
      json: { email: '' },
      tap: 'Set email to enable password recovery',
      tag: undefined,
      route: '/verify_email',
    },
  ])('opens $route from the e-mail row for $name', async ({ json, tap, tag, route }) => {
    const { navigator } = await openAccountTab();
    showUser(json);

    if (tag !== undefined) expect(tab().getByText(tag)).toBeTruthy();
    // Checks both directions: "Rebind" stands beside an address and is absent from the prompt.
    expect(tab().queryByText('Rebind') !== null).toBe(tag !== undefined);
    act(() => fireEvent.click(tab().getByText(tap)));

    expect(navigator.current.name).toBe(route);
  });

  it('hides the ID row without a uid and shows "?" for a blank name', async () => {
    await openAccountTab();
    // The ID text and its copy button share one condition, so an empty uid removes both. The name
    // is three spaces, not empty, which shows that the avatar ignores blanks before it picks a
    // letter.
    showUser({ uid: '', username: '   ' });

    expect(tab().queryByText(/^ID: /)).toBeNull();
    expect(tab().queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(tab().getByText('?')).toBeTruthy();
  });

  // An undefined `image` means that no picture may be drawn. Of these addresses only the https one
  // becomes an image source.
  it.each([
    {
      name: 'an https address',
      avatar: 'https://cdn.example.com/me.png',
      image: 'https://cdn.example.com/me.png',
    },
    { name: 'the backend’s own path', avatar: '/static/images/default.png', image: undefined },
    { name: 'plain http', avatar: 'http://cdn.example.com/me.png', image: undefined },
    { name: 'markup', avatar: '"><script>alert(1)</script>', image: undefined },
  ])('draws the avatar of $name', async ({ avatar, image }) => {
    await openAccountTab();
    showUser({ avatar, username: '  zoe' });

    const picture = document.querySelector<HTMLImageElement>('.user-avatar__image');
    expect(picture?.getAttribute('src') ?? undefined).toBe(image);
    // The picture must be requested without a referrer. Where there is none, "  zoe" has to give
    // "Z", trimmed and upper-cased.
    if (picture !== null) expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    else expect(tab().getByText('Z')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });

  // Badge and subtitle are decided separately: SVIP has no badge but still reads "Renew", while
  // "vip" gets a text badge and "Upgrade" because case matters.
  it.each([
    { level: 'VIP', badge: 'image', subtitle: 'Renew' },
    { level: 'SVIP', badge: 'none', subtitle: 'Renew' },
    { level: 'vip', badge: 'text', subtitle: 'Upgrade' },
    { level: '', badge: 'none', subtitle: 'Upgrade' },
  ])('level "$level": $badge badge, "$subtitle"', async ({ level, badge, subtitle }) => {
    await openAccountTab();
    showUser({ level_name: level });

    const image = document.querySelector('.level-badge--image');
    const text = document.querySelector('.level-badge--text');
    expect(image === null ? (text === null ? 'none' : 'text') : 'image').toBe(badge);
    expect(tab().getByText(subtitle)).toBeTruthy();
  });

  it('shows a level name from the backend as plain text', async () => {
    await openAccountTab();
    showUser({ level_name: '<b>Gold</b>' });

    // The tags come back as literal characters in `textContent`, and the next check finds no `b`
    // element, so the name was never parsed as HTML.
    expect(document.querySelector('.level-badge--text')?.textContent).toBe('<b>Gold</b>');
    expect(document.querySelector('.profile-card b')).toBeNull();
  });

  it('opens the store on its first sub-tab from the membership card', async () => {
    const { app } = await openAccountTab();
    const tabs = app.registry.find(MainTabController);
    // Starts on the other sub-tab, so the 0 expected below can only come from the tap.
    tabs.storeTab = 1;

    act(() => fireEvent.click(tab().getByText('Membership')));

    expect([tabs.tab, tabs.storeTab]).toEqual([MAIN_TABS.store, 0]);
  });

  it('follows the contact switch while the tab stays open', async () => {
    const { app } = await openAccountTab();
    const contact = app.registry.find(ContactServiceController);

    // Switching off and then on within one mounted tab shows that the menu redraws in both
    // directions without being reopened.
    act(() => runInAction(() => (contact.visible = false)));
    expect(tab().queryByRole('button', { name: 'Contact Us' })).toBeNull();
    act(() => runInAction(() => (contact.visible = true)));
    expect(tab().getByRole('button', { name: 'Contact Us' })).toBeTruthy();
  });

  it('opens a menu page once for two taps in a row', async () => {
    const { navigator } = await openAccountTab();
    // Looked up once, so the second tap reaches the same button even after the first has opened
    // the page.
    const coupons = tab().getByRole('button', { name: 'My Coupons' });

    act(() => fireEvent.click(coupons));
    act(() => fireEvent.click(coupons));

    // Counts the entries in the navigator's stack, because a page opened twice would look the same
    // on screen.
    expect(navigator.entries.filter((entry) => entry.name === '/coupon')).toHaveLength(1);
  });

  it('opens the globe skin picker in a sheet from "Planet Skins"', async () => {
    await openAccountTab();

    await act(async () => fireEvent.click(tab().getByRole('button', { name: 'Planet Skins' })));

    expect(await screen.findAllByRole('radio')).toHaveLength(8);
  });
});
