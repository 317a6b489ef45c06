/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTE } from '../../../app/routeNames';
import { BOX } from '../../../core/storage/boxNames';
import { Toaster } from '../../../ui/kit';
import { VpnHooks } from '../../home/VpnHooks';
import { VpnController } from '../../lines';
import { ROUTE_RULES_KEY, RouteRulesController } from '../RouteRulesController';
import { renderSignedInApp } from './testRulesApp';

/**
 * The stored JSON form of a rule. A case below compares it with toJson() by toEqual, so a field
 * added to the saved form has to be added here too.
 */
type StoredRule = { id: string; matchType: string; value: string; outbound: string; remark: string };

/**
 * The value follows from the id, so storedRule('a') holds 'a.example'. The reordering cases use
 * this to compare the order on screen, read by value, with the order in the controller, read by
 * id.
 */
const storedRule = (id: string, value = `${id}.example`): StoredRule => ({
  id,
  matchType: 'domainSuffix',
  value,
  outbound: 'proxy',
  remark: '',
});

/**
 * jsdom lays nothing out, so every card would sit at 0,0 and the keyboard could not move one past another: each
 * card gets a row of its own, in its order in the list.
 */
function layOutCardsInRows() {
  // Taken before the spy is installed; calling the method by name inside the mock would reach the
  // mock again and never end.
  const original = Element.prototype.getBoundingClientRect;
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The search starts at the element itself and goes up, so a drag handle inside a card reports
    // the rectangle of its card.
    const card = this.closest('.route-rule');
    if (card === null) return original.call(this);
    // Looked up on each call, so the rows follow the current order in the document and not the one
    // at the time of the spy.
    const index = [...document.querySelectorAll('.route-rule')].indexOf(card);
    // Rows start 120 apart and are 110 high, so neighbours never overlap: the third card, index 2,
    // spans 240 to 350.
    return DOMRect.fromRect({ x: 0, y: index * 120, width: 320, height: 110 });
  });
}

/**
 * Opens the page on the given rules, or on an unwritten key when called without them. The returned
 * helpers are functions where the answer changes during a case, such as the current toast and the
 * open routes.
 */
async function openPage(stored?: StoredRule[]) {
  const world = await renderSignedInApp(async (app) => {
    if (stored) await app.store.box(BOX.settings).put(ROUTE_RULES_KEY, JSON.stringify(stored));
  });
  await act(async () => void world.navigator.pushNamed(ROUTE.routingRules));
  await screen.findByRole('heading', { name: 'Routing Rules' });
  const toasts = () => world.app.registry.find(Toaster).current?.text;
  const controller = world.app.registry.find(RouteRulesController);
  const routes = () => world.navigator.entries.map((entry) => entry.name);
  return { ...world, toasts, controller, routes };
}

const valueFields = () => screen.getAllByPlaceholderText(/^e\.g\. /) as HTMLInputElement[];
const counter = () => document.querySelector('.rules-page__counter') as HTMLElement;
/** The first card's match-type drop-down; the bar's help button has the same name. */
const matchType = () =>
  within(document.querySelector('.rule-card') as HTMLElement).getByRole('button', { name: 'Condition Type' });
/**
 * The async act also lets the promises started by the click settle, so the cases can check the
 * toast, the routes and the controller straight afterwards.
 */
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));

/**
 * The order matters: the option can be found only once the click on the control has opened its
 * list.
 */
function choose(control: HTMLElement, option: string) {
  fireEvent.click(control);
  fireEvent.click(screen.getByRole('option', { name: option }));
}

// Restoring the mocks puts the real getBoundingClientRect back on the prototype, which otherwise
// would stay replaced for the cases that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RoutingRulesPage', () => {
  it('shows the empty state and the counter, and adds a domain rule through the proxy', async () => {
    await openPage();
    expect(screen.getByText('No custom rules yet. Tap the button below to add one')).toBeTruthy();
    expect(counter().textContent).toBe('0/100 rules added');
    fireEvent.click(screen.getByRole('button', { name: 'Add Rule' }));
    expect(counter().textContent).toBe('1/100 rules added');
    expect(matchType().textContent).toBe('Domain Suffix');
    expect(screen.getByText('Proxy')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g. example.com')).toBeTruthy();
    expect(screen.getByPlaceholderText('Remark (optional)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Drag to reorder' })).toBeTruthy();
  });

  it('adds the 100th rule and turns the counter red, then refuses the 101st with the toast', async () => {
    // Starts one below the limit, with ids 0 to 98, so the first click reaches 100 and the second
    // is the one refused.
    const { toasts } = await openPage(Array.from({ length: 99 }, (_, i) => storedRule(String(i))));
    const add = screen.getByRole('button', { name: 'Add Rule' });
    expect(counter().classList.contains('is-at-limit')).toBe(false);
    fireEvent.click(add);
    expect(counter().textContent).toBe('100/100 rules added');
    expect(counter().classList.contains('is-at-limit')).toBe(true);
    fireEvent.click(add);
    expect(toasts()).toBe('You can add up to 100 rules');
    // The toast alone would not prove the refusal; the field count shows that no 101st card was
    // added.
    expect(valueFields()).toHaveLength(100);
  });

  it('opens the condition-type help from the bar and closes it with "OK"', async () => {
    const { routes } = await openPage();
    fireEvent.click(document.querySelector('.rules-page__action') as HTMLElement);
    const dialog = screen
      .getByRole('heading', { name: 'Condition Type' })
      .closest('.kit-dialog') as HTMLElement;
    expect(within(dialog).getByText(/^Domain Suffix: matches a domain and all its subdomains;/)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(routes()).toEqual([ROUTE.main, ROUTE.routingRules]);
  });

  describe('reordering from the keyboard', () => {
    // Installed before the page renders, and removed again by the outer afterEach.
    beforeEach(() => {
      layOutCardsInRows();
    });

    const shownValues = () => valueFields().map((field) => field.value);
    // Sends one key and waits for the list to react. Browsers report the space bar as code "Space"
    // but key " ", while the arrows and Escape have the same name in both, hence the special case.
    const press = (target: Element | Document, code: string) =>
      act(async () => {
        fireEvent.keyDown(target, { code, key: code === 'Space' ? ' ' : code });
        // The sortable list starts listening for the moving keys one task after the pick-up.
        await new Promise((done) => setTimeout(done, 0));
      });

    it('moves the first card to the end, and the save stores that order', async () => {
      const { controller } = await openPage([storedRule('a'), storedRule('b'), storedRule('c')]);
      const handle = screen.getAllByRole('button', { name: 'Drag to reorder' })[0]!;
      handle.focus();
      // The pick-up goes to the focused handle, but the moves and the drop go to the document,
      // where the sortable list listens during a drag.
      await press(handle, 'Space');
      await press(document, 'ArrowDown');
      // The order goes from a, b, c to b, a, c with the first arrow, and to b, c, a with this one.
      await press(document, 'ArrowDown');
      await press(document, 'Space');
      expect(shownValues()).toEqual(['b.example', 'c.example', 'a.example']);
      // The drop changes just the page's working copy; the controller keeps the old order until
      // the save.
      expect(controller.rules.map((rule) => rule.id)).toEqual(['a', 'b', 'c']);
      await save();
      expect(controller.rules.map((rule) => rule.id)).toEqual(['b', 'c', 'a']);
    });

    it('puts the card back where it was on Escape', async () => {
      await openPage([storedRule('a'), storedRule('b'), storedRule('c')]);
      // Index 2 is the handle of card c. The arrow moves it above b, and Escape in place of the
      // final Space cancels that move.
      const handle = screen.getAllByRole('button', { name: 'Drag to reorder' })[2]!;
      handle.focus();
      await press(handle, 'Space');
      await press(document, 'ArrowUp');
      await press(document, 'Escape');
      expect(shownValues()).toEqual(['a.example', 'b.example', 'c.example']);
    });
  });

  it('shows the live errors by match type, and an invalid range list stops the save with the toast', async () => {
    const { toasts, controller, routes } = await openPage([storedRule('a')]);
    choose(matchType(), 'IP / CIDR');
    const field = screen.getByPlaceholderText('e.g. 1.1.1.1/24');
    // A comma-separated list is accepted, including the space after the comma.
    fireEvent.change(field, { target: { value: '10.0.0.0/8, 192.168.0.0/16' } });
    expect(screen.queryByText('Invalid IP / CIDR format')).toBeNull();
    // The trailing comma leaves an empty last entry, which is enough to make the whole list
    // invalid.
    fireEvent.change(field, { target: { value: '10.0.0.0/8,' } });
    expect(screen.getByText('Invalid IP / CIDR format')).toBeTruthy();

    await save();
    expect(toasts()).toBe('Invalid IP / CIDR format');
    // Compares the full rule, so it also shows that the switch to "IP / CIDR" did not reach the
    // controller, not just the text.
    expect(controller.rules.map((rule) => rule.toJson())).toEqual([storedRule('a')]);
    expect(routes()).toEqual([ROUTE.main, ROUTE.routingRules]);

    choose(matchType(), 'Regexp');
    // The doubled backslashes are string escapes, so the pattern contains the backreference \1.
    // JavaScript's RegExp accepts it, but the rule checker does not.
    fireEvent.change(screen.getByPlaceholderText('e.g. ^.*\\.example\\.com$'), {
      target: { value: '^(ad)\\1\\.example$' },
    });
    expect(screen.getByText('Invalid regular expression')).toBeTruthy();
  });

  it('saves while disconnected with the toast, closes the page and stores the list', async () => {
    const { toasts, controller, routes, app } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Rule' }));
    choose(screen.getByText('Proxy'), 'Direct');
    // The match type is still the domain suffix, so this range is not checked as one and the save
    // passes. The outer spaces are trimmed, here and in the remark.
    fireEvent.change(valueFields()[0]!, { target: { value: ' 10.0.0.0/8 ' } });
    fireEvent.change(screen.getByPlaceholderText('Remark (optional)'), { target: { value: ' lan ' } });
    await save();
    expect(toasts()).toBe('Rules saved');
    expect(routes()).toEqual([ROUTE.main]);
    const saved = { matchType: 'domainSuffix', value: '10.0.0.0/8', outbound: 'direct', remark: 'lan' };
    // The id is made when the rule is added and cannot be known here, so it is taken out before
    // comparing.
    expect(controller.rules.map(({ id: _id, ...rule }) => rule)).toEqual([saved]);
    // Reads the settings box as well, since a correct list in the controller does not prove that
    // it was written to storage.
    const stored = JSON.parse(app.store.box(BOX.settings).get(ROUTE_RULES_KEY) as string) as StoredRule[];
    expect(stored.map(({ id: _id, ...rule }) => rule)).toEqual([saved]);
  });

  it('asks to reconnect while connected; "Reconnect Now" closes both and restarts through the hook', async () => {
    const { app, routes, toasts } = await openPage([storedRule('a')]);
    const restart = vi.fn(async () => {});
    // Replaced before the save, so the restart is recorded by the mock and no real connection is
    // attempted.
    app.registry.find(VpnHooks).restartVpnHook = restart;
    act(() => app.registry.find(VpnController).setConnectionState('connected'));
    await save();
    // While the prompt is open there is no toast; the "Rules saved" text belongs to the save made
    // while disconnected.
    expect(toasts()).toBeUndefined();
    const dialog = screen
      .getByRole('heading', { name: 'Reconnect Required' })
      .closest('.kit-dialog') as HTMLElement;
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Reconnect Now' })));
    // One tap takes away both the prompt and the rules page, leaving the main page alone.
    expect(routes()).toEqual([ROUTE.main]);
    expect(restart).toHaveBeenCalledOnce();
  });
});
