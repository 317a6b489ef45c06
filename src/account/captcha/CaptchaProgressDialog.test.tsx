/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsJa } from '../../l10n/locales/ja/AppLocalizationsJa';
import type { PowSolver } from '../../platform/pow/PowSolver';
import { Navigator, NavigatorView, type RouteSpec } from '../../ui/navigation';
import { solveCaptcha } from './solveCaptcha';

// Unmounts the rendered tree after the test, so that no dialog stays in the document for a later
// one.
afterEach(cleanup);

describe('CaptchaProgressDialog', () => {
  it('shows the catalogue text while solving, and a barrier tap stops the search without a snack bar', async () => {
    const l10n = new AppLocalizationsJa();
    const routes = new Map<string, RouteSpec>([
      ['/login', { transition: 'default', build: () => <p>page</p> }],
    ]);
    const navigator = new Navigator({ routes, initialRoute: '/login' });
    let signal: AbortSignal | undefined;
    const solver: PowSolver = {
      solve: (_item, given) => {
        signal = given;
        // Never settles, so the search cannot end by itself and only the barrier tap can bring the
        // result.
        return new Promise<number>(() => {});
      },
    };
    const snacks: string[] = [];
    render(<NavigatorView navigator={navigator} />);

    let token: Promise<string | undefined> = Promise.resolve(undefined);
    // The token is stored and not awaited inside `act`, because it stays pending until the dialog
    // is dismissed; awaiting it here would hang the test.
    await act(async () => {
      token = solveCaptcha({
        localizations: l10n,
        snacks: { showSnackMessage: (text) => snacks.push(text) },
        navigator,
        services: {
          newChallengeSource: () => ({
            postPowChallenge: async () => ({
              type: 'success',
              result: { id: 1, salt: 's', challenge: 'ab'.repeat(32), max: 10 },
              message: '',
            }),
          }),
          solver,
          log: new MemoryLog(),
        },
      });
    });
    // The visible line is hidden from assistive technology, so the text is looked up as the
    // spinner's accessible name.
    expect(screen.getByRole('progressbar', { name: l10n.securityVerification })).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByTestId('nav-barrier'));
    });

    await expect(token).resolves.toBeUndefined();
    // Closing the dialog must also abort the signal given to the solver, or the search would go on
    // with nobody waiting for it.
    expect(signal?.aborted).toBe(true);
    expect(snacks).toEqual([]);
    // Only the page's own entry is left: the tap removed the dialog and nothing beneath it.
    expect(navigator.entries).toHaveLength(1);
  });
});
