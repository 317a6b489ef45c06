/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTE } from '../../../app/routeNames';
import { BOX } from '../../../core/storage/boxNames';
import { Toaster } from '../../../ui/kit';
import { VpnController } from '../../lines';
import { DNS_RULES_KEY, DnsRulesController } from '../DnsRulesController';
import { renderSignedInApp } from './testRulesApp';

// Unmounts the page after each case; a leftover page would make single-match queries such as
// getByRole find two elements and fail.
afterEach(cleanup);

/**
 * The server is not one of the presets, so the card opens on "Custom" with its address field
 * visible. The cases that edit the address rely on this.
 */
const storedRule = { id: '1', matchType: 'wildcard', value: '*.lan', server: '192.168.1.1', remark: 'home' };

/**
 * Starts the signed-in app with the given rules in the settings box and opens the page. Without an
 * argument the key is left unwritten, which gives the empty-list case.
 */
async function openPage(stored?: object[]) {
  const world = await renderSignedInApp(async (app) => {
    if (stored) await app.store.box(BOX.settings).put(DNS_RULES_KEY, JSON.stringify(stored));
  });
  // The void makes the callback resolve to undefined, so act does not wait for whatever pushNamed
  // returns; the heading query below is what waits for the page.
  await act(async () => void world.navigator.pushNamed('/dns_override'));
  // The page and its expression checker are chunks of their own, and the main page below loads its tabs' chunks
  // at the same time; on a busy machine that takes longer than the default wait.
  await screen.findByRole('heading', { name: 'Custom DNS' });
  // A function, because toasts appear after openPage has returned and a text read here would be
  // out of date.
  const toasts = () => world.app.registry.find(Toaster).current?.text;
  const controller = world.app.registry.find(DnsRulesController);
  return { ...world, toasts, controller };
}

/**
 * The value hints of all match types start with "e.g. ", so this finds one field per card, in list
 * order, whatever type is chosen. It throws when there is no card.
 */
const valueFields = () => screen.getAllByPlaceholderText(/^e\.g\. /);

describe('DnsOverridePage', () => {
  it('shows the empty state and a rule count, and adds a rule on the first preset', async () => {
    await openPage();
    expect(screen.getByText('No custom DNS rules yet — tap below to add one')).toBeTruthy();
    expect(screen.getByText('0 rules')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Rule' }));
    expect(screen.getByText('1 rules')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Condition Type' }).textContent).toBe('Domain Suffix');
    expect(screen.getByText('114.114.114.114')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g. example.com')).toBeTruthy();
    // A new rule starts on a preset server, so the free address field must be absent; queryBy
    // returns null where getBy would throw.
    expect(screen.queryByPlaceholderText('Enter DNS server IP')).toBeNull();
  });

  it('opens a stored rule on "Custom" with its address, and shows the live errors', async () => {
    await openPage([storedRule]);
    const server = screen.getByPlaceholderText('Enter DNS server IP') as HTMLInputElement;
    expect(server.value).toBe('192.168.1.1');
    expect(screen.getByText('Custom')).toBeTruthy();
    // Four numbers in range, but the leading zero in "01" makes the address invalid. The error
    // shows on the change itself, before any save.
    fireEvent.change(server, { target: { value: '01.1.1.1' } });
    expect(screen.getByText('Invalid IP / CIDR format')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Condition Type' }));
    fireEvent.click(screen.getByRole('option', { name: 'Regexp' }));
    // A lookbehind compiles in JavaScript's own RegExp, so the error below proves that the checker
    // accepts a narrower syntax than the browser does.
    fireEvent.change(screen.getByPlaceholderText('e.g. ^.*\\.example\\.com$'), {
      target: { value: '(?<=a)b' },
    });
    expect(screen.getByText('Invalid regular expression')).toBeTruthy();
  });

  it('stops the save with the toast and keeps the edits', async () => {
    const { toasts, controller } = await openPage([storedRule]);
    // An IPv6 address with a zone suffix after the percent sign, which the address check refuses.
    fireEvent.change(screen.getByPlaceholderText('Enter DNS server IP'), {
      target: { value: 'fe80::1%eth0' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(toasts()).toBe('Invalid IP / CIDR format');
    // The edit stays in the page's working copy: a refused save leaves the controller with the old
    // address.
    expect(controller.rules[0]?.server).toBe('192.168.1.1');
    expect(screen.getByRole('heading', { name: 'Custom DNS' })).toBeTruthy();
  });

  it('saves while disconnected with the toast and closes the page', async () => {
    const { toasts, controller, navigator, app } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Rule' }));
    // The spaces around the value are there to be trimmed, as the saved list below shows. The
    // server is left on its preset, so the save passes.
    fireEvent.change(valueFields()[0]!, { target: { value: ' corp.example ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(toasts()).toBe('DNS rules saved');
    expect(controller.rules.map((rule) => rule.value)).toEqual(['corp.example']);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([ROUTE.main]);
    expect(JSON.parse(app.store.box(BOX.settings).get(DNS_RULES_KEY) as string)).toHaveLength(1);
  });

  it('asks to reconnect while connected; "Later" closes the prompt and the page', async () => {
    const { app, navigator } = await openPage([storedRule]);
    // Connected only after the page is open, so the state is read at the time of the save and
    // leads to the prompt instead of the toast.
    act(() => app.registry.find(VpnController).setConnectionState('connected'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    const dialog = screen
      .getByRole('heading', { name: 'Reconnect Required' })
      .closest('.kit-dialog') as HTMLElement;
    expect(within(dialog).getByText(/Custom routing rules only take effect after reconnecting/)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Later' })));
    expect(navigator.entries.map((entry) => entry.name)).toEqual([ROUTE.main]);
  });

  it('deletes a rule, and leaving without saving keeps the stored list', async () => {
    const { controller, navigator } = await openPage([storedRule]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('No custom DNS rules yet — tap below to add one')).toBeTruthy();
    // Leaving discards the working copy: the page showed no rules after the delete, yet the
    // controller still holds one.
    act(() => void navigator.maybePop());
    expect(controller.rules).toHaveLength(1);
  });
});
