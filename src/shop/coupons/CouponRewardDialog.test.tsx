/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, Locale } from '../../l10n';
import { AppLocalizationsZh } from '../../l10n/locales/zh/AppLocalizationsZh';
import { renderShopView } from '../testing/renderShopView';
import { navigatorCouponAnnouncer } from './couponAnnouncer';

// Unmounts the rendered tree after a case, because `screen` searches the whole document and would
// otherwise also find what the previous locale's case left mounted.
afterEach(cleanup);
// The announcer fetches the dialog's chunk on demand; fetched here, the dialog shows at its first render.
beforeAll(() => import('./CouponRewardDialog'));

describe('the coupon dialog', () => {
  it.each([
    { name: 'English', locale: new Locale('en'), catalogue: new AppLocalizationsEn() },
    { name: 'Simplified Chinese', locale: new Locale('zh', 'CN'), catalogue: new AppLocalizationsZh() },
  ])('announces the coupons in $name and closes with its one button', async ({ locale, catalogue }) => {
    const { navigator } = renderShopView(<p>home</p>, { locale });
    const announcer = navigatorCouponAnnouncer(() => navigator);

    // `act` flushes the render that opening the route causes. `void` drops the announcer's
    // boolean, since `act` expects no value from a synchronous callback.
    act(() => void announcer.showCouponDialog());

    expect(announcer.isDialogOpen()).toBe(true);
    // Waits for the heading: the dialog is a lazy component behind an empty fallback, so the route
    // can be open before its content is in the document. The `getBy` queries below rely on this
    // wait.
    expect((await screen.findByRole('heading')).textContent).toBe(catalogue.couponReceived);
    expect(screen.getByRole('dialog').textContent).toContain(catalogue.couponGiftMessage);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([catalogue.ok]);

    fireEvent.click(buttons[0] as HTMLElement);
    expect(announcer.isDialogOpen()).toBe(false);
    // The page underneath stays: closing pops the dialog's own route and nothing else.
    expect(navigator.entries).toHaveLength(1);
  });

  it('has nowhere to show while there is no navigator', () => {
    const announcer = navigatorCouponAnnouncer(() => undefined);

    expect(announcer.isDialogOpen()).toBe(false);
    // This false makes the coupon check skip its report, so the coupons stay pending.
    expect(announcer.showCouponDialog()).toBe(false);
  });
});
