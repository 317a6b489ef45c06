/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { couponWalletOf, issuePendingCoupon } from '../../test/backend/routes/coupons';
import { noticeBoardOf } from '../../test/backend/routes/notifications';
import { startLocalBackend, type LocalBackend } from '../../test/backend/server';
import { fixtureKeys } from '../../test/fixtures/keys';
import { MemoryLog } from '../core/log/Log';
import { BOX } from '../core/storage/boxNames';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { PendingCouponCheck } from '../shop/coupons/PendingCouponCheck';
import { AppRoot } from './AppRoot';
import type { BuildSettings } from './buildSettings';
import { newNotificationChecks, staticIpControllerOf } from './shopPieces';
import { SPLASH_DURATION_MS } from './SplashGate';
import { startApp } from './startup';

let backend: LocalBackend;

// Each test gets a backend of its own, so coupons, notices and recorded requests do not carry over
// from one test to the next.
beforeEach(async () => {
  backend = await startLocalBackend({ keys: fixtureKeys });
});

afterEach(async () => {
  // Unmounts the app before its server goes away, so no mounted screen is left calling a closed
  // backend.
  cleanup();
  await backend.close();
});

/** The app over the local backend, signed in as the demo account, on its main page. */
async function signedInApp() {
  const settings: BuildSettings = {
    appId: 'zelvovpn',
    oauthScheme: 'zelvovpn',
    webSiteWord: 'example',
    apiBaseUrl: backend.url,
    fieldCipherKey: fixtureKeys.fieldCipherKey,
    fieldCipherIv: fixtureKeys.fieldCipherIv,
    deviceTokenKey: fixtureKeys.deviceTokenKey,
  };
  const platform = createMemoryPlatform();
  const latestAsked = () =>
    backend.state.requests.filter((r) => r.path === '/api/notification/user/latest').length;
  // Counted before the app starts, so the wait further down is met only by a request that this app
  // made.
  const askedBefore = latestAsked();
  // The token has to be stored before startApp reads it; without it the splash would lead to the
  // sign-in page and the home page would never appear.
  await platform.secureStores.open('default').write('token', backend.state.issueToken('demo'));
  const app = await startApp(platform, settings, new MemoryLog(), () => {});
  render(<AppRoot app={app} />);
  // Moves the platform's clock past the splash instead of waiting in real time; act lets React
  // apply the updates this causes.
  await act(() => platform.clock.advance(SPLASH_DURATION_MS));
  // The home tab asks for the latest notice when it starts; these tests set the backend up after that.
  await screen.findByTestId('home-page');
  await vi.waitFor(() => expect(latestAsked()).toBeGreaterThan(askedBefore));
  return app;
}

describe('the shop’s pieces of the home screen, in the app', () => {
  it('announces pending coupons once per run-wide minute, on the app’s navigator', async () => {
    // The home tab checks when it starts.
    issuePendingCoupon(backend.state);
    const app = await signedInApp();
    const check = app.registry.find(PendingCouponCheck);

    // Closing this dialog shows that the first check, made by the home tab itself, has announced
    // the coupon.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The backend must have no pending coupon left before a new one is issued, or the two could
    // not be told apart.
    await vi.waitFor(() => expect(couponWalletOf(backend.state).coupons.some((c) => c.pending)).toBe(false));

    issuePendingCoupon(backend.state);
    await act(() => check.checkPendingCoupons());
    // Still one request: the clock has not moved since the first check, so the second call falls
    // within the same minute and asks nothing, although a new coupon is waiting.
    expect(backend.state.requestsTo('GET', '/api/coupon/pending')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the latest notice and the unread flag for a home screen', async () => {
    const app = await signedInApp();
    // Changed only after the home tab's first request for the latest notice, so that request was
    // answered from the earlier state.
    noticeBoardOf(backend.state).latestId = 3;
    const checks = newNotificationChecks(app);

    await act(async () => {
      await checks.showLatestNotification();
      await checks.checkUnreadNotifications();
    });

    // The home tab's own check may meet the notice too, so each dialog is closed in turn.
    expect(await screen.findAllByRole('heading', { name: 'Spring offer' })).not.toHaveLength(0);
    expect(checks.unreadNotices).toBe(true);
    // All the buttons are collected before the first click, so every dialog open at this moment
    // gets its own click.
    for (const close of screen.getAllByRole('button', { name: '我知道了' })) fireEvent.click(close);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('registers one dedicated-IP controller, restored from the boxes start-up opened', async () => {
    const app = await signedInApp();

    const controller = staticIpControllerOf(app);
    // Loading goes through the app's own boxes, so the count read from the store below also shows
    // that the controller writes to that same store.
    await controller.loadMyStaticIps();

    // A second request returns the same instance, so screens that ask separately share one state.
    expect(staticIpControllerOf(app)).toBe(controller);
    expect(app.store.box(BOX.userStaticIps).length).toBe(2);
  });
});
