/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { MAIN_TABS, MainTabController } from '../../app/MainTabController';
import { REFRESH_MIN_SPIN_MS } from '../../ui/kit';
import { startAccountTestApp, type AccountTestApp } from '../testing/accountTestApp';
import { profileOf } from '../testing/profiles';
import { AccountSummaryCard } from './AccountSummaryCard';

/**
 * Set by `showCard` and read by the helpers below, so a test has to show the card before it
 * changes the user or queries the card.
 */
let world: AccountTestApp | undefined;

// Unmounts first and closes the backend afterwards, so that a mounted card cannot start a request
// against a closed server.
afterEach(async () => {
  cleanup();
  await world?.backend.close();
  world = undefined;
});

/** The card on a page of its own above the main page, as the home screen's slot would hold it. */
async function showCard(): Promise<AccountTestApp> {
  world = await startAccountTestApp();
  act(() => {
    void world!.navigator.push({
      name: '/card',
      // The host element stays in the page even when the card renders nothing, which lets a test
      // tell an empty card from a page that did not open.
      build: () => (
        <div data-testid="card-host">
          <AccountSummaryCard compact={false} />
        </div>
      ),
    });
  });
  return world;
}

/**
 * Restricts queries to the card's own page, because the main page lies below it in the stack and
 * may hold similar texts.
 */
const card = () => within(screen.getByTestId('card-host'));
/**
 * Replaces the signed-in user with a profile built from the given backend fields. The MobX action
 * makes the observing card render again, and `act` completes that render before the next check.
 */
const showUser = (json: Record<string, unknown>) =>
  act(() =>
    runInAction(() => {
      world!.users.user = profileOf(json);
    }),
  );
/**
 * A cycle that the card treats as running: it is shown as 01/01 - 02/01, while the same cycle
 * ending on 2024-12-31 counts as over.
 */
const currentCycle = { start: '2025-01-01T00:00:00Z', end: '2025-02-01T00:00:00Z' };

describe('the account summary card', () => {
  it('shows the demo account’s traffic, membership time and current cycle from the backend', async () => {
    await showCard();

    expect(card().getByText('80.00 GB remaining traffic')).toBeTruthy();
    expect(card().getByText('Buy More')).toBeTruthy();
    // The percentage is the share that is left, not the share used: 100 GB less 20 GB used leaves
    // 80 GB, hence 80.00%.
    expect(document.querySelector('.account-summary-card__usage')?.textContent).toBe(
      'Used 20.00 GB / Total 100.00 GB   80.00%',
    );
    expect(card().getByText('Plan Time Left 365 days')).toBeTruthy();
    expect(card().getByText('01/01 - 02/01')).toBeTruthy();
    expect(card().getByRole('button', { name: "Claim Next Month's Traffic Early" })).toBeTruthy();
    expect(card().getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  it('shows the used-up notice with "Renew", no bar and only the refresh row', async () => {
    await showCard();
    // A named plan with neither time nor traffic left is what makes the card exhausted; without
    // the name, the card would not appear at all, as a later test shows.
    showUser({ level_name: 'SVIP', expiry: 0, member_rest_seconds: 0, rest_traffic_bytes: 0 });

    expect(card().getByText('Expired, tap to renew')).toBeTruthy();
    expect(card().getByText('Renew')).toBeTruthy();
    expect(document.querySelector('.account-summary-card__traffic')).toBeNull();
    expect(card().queryByRole('button', { name: "Claim Next Month's Traffic Early" })).toBeNull();
    expect(card().getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  // Each row also gets 3,600 membership seconds, so the missing time-left line is due to the cycle
  // and not to missing seconds. An end date that cannot be parsed must behave like no cycle
  // instead of showing a broken date.
  it.each([
    {
      name: 'a cycle that is over',
      json: { traffic_cycle: { ...currentCycle, end: '2024-12-31T00:00:00Z' } },
    },
    { name: 'an unreadable cycle end', json: { traffic_cycle: { ...currentCycle, end: 'soon' } } },
    { name: 'no cycle', json: {} },
  ])('shows the refresh row in place of the dates for $name', async ({ json }) => {
    await showCard();
    showUser({ ...json, member_rest_seconds: 3_600 });

    expect(card().queryByText(/ - /)).toBeNull();
    expect(card().queryByText(/Plan Time Left/)).toBeNull();
    expect(card().getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  it('hides the time-left row when the backend sends no membership seconds', async () => {
    await showCard();
    // The reverse of the case above: the cycle is valid and just the seconds are missing, so the
    // dates must stay.
    showUser({ member_rest_seconds: null, traffic_cycle: currentCycle });

    expect(card().queryByText(/Plan Time Left/)).toBeNull();
    expect(card().getByText('01/01 - 02/01')).toBeTruthy();
  });

  it('hides the bar and the usage line without a total', async () => {
    await showCard();
    // 1024 ** 3 bytes must read as 1.00 GB, so the card counts in binary units. A total of zero
    // would leave no whole to take a share of, hence no bar.
    showUser({ total_traffic_bytes: 0, rest_traffic_bytes: 1024 ** 3 });

    expect(card().getByText('1.00 GB remaining traffic')).toBeTruthy();
    expect(document.querySelector('.account-summary-card__traffic')).toBeNull();
  });

  it('shows nothing for a user without a plan, time or traffic', async () => {
    await showCard();
    showUser({ level_name: '', expiry: 0, rest_traffic_bytes: 0 });

    expect(screen.getByTestId('card-host').childElementCount).toBe(0);
  });

  it('explains the threshold when the advance is not open yet, 10 % when the backend names none', async () => {
    await showCard();
    // The profile leaves out `advance_rest_percent`, so the 10 in the expected text is the default
    // and not a value from the backend.
    showUser({ traffic_cycle: { ...currentCycle, can_advance: false } });

    // The button is given `enabled={false}` in this state yet must still react to a tap, because
    // that tap is what brings up the explanation.
    act(() => fireEvent.click(card().getByRole('button', { name: "Claim Next Month's Traffic Early" })));

    expect(
      await screen.findByText(
        "You can advance next cycle's traffic once remaining drops below 10% of the total",
      ),
    ).toBeTruthy();
  });

  it('runs the cycle advance when the backend allows it', async () => {
    await showCard();
    showUser({ traffic_cycle: { ...currentCycle, can_advance: true, advance_rest_percent: 20 } });

    act(() => fireEvent.click(card().getByRole('button', { name: "Claim Next Month's Traffic Early" })));

    expect(await screen.findByText('This feature is not available yet')).toBeTruthy();
  });

  it('reloads the profile from the refresh button, once for two taps, without opening the store', async () => {
    const { backend, platform, app } = await showCard();
    // Profile requests are compared with this count, so loads made while the app was starting do
    // not matter.
    const before = backend.state.requestsTo('GET', '/api/auth/user/profile').length;
    const refresh = card().getByRole('button', { name: 'Reload' });

    act(() => fireEvent.click(refresh));
    // The second tap lands while the first refresh is still spinning and must not send another
    // request.
    act(() => fireEvent.click(refresh));
    // Moves the test clock past the shortest spin, so the animation can end without a real wait.
    await act(() => platform.clock.advance(REFRESH_MIN_SPIN_MS));

    await expect
      .poll(() => backend.state.requestsTo('GET', '/api/auth/user/profile').length)
      .toBe(before + 1);
    // The button lies inside the card's tap area, so an unchanged tab proves that its taps did not
    // go through to the store.
    expect(app.registry.find(MainTabController).tab).toBe(MAIN_TABS.home);
  });

  it('opens the store from the rest of the card', async () => {
    const { app, navigator } = await showCard();

    act(() => fireEvent.click(card().getByText('80.00 GB remaining traffic')));

    expect(app.registry.find(MainTabController).tab).toBe(MAIN_TABS.store);
    // The card sat on a page of its own, so being back at '/' shows that opening the store also
    // uncovered the main page.
    expect(navigator.current.name).toBe('/');
  });
});
