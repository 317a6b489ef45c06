/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthButtons } from './OAuthButtons';
import { renderOAuthView } from './oauthTestBed';

// Unmounts what a test rendered; otherwise the next test could find two buttons of one name, and
// getByRole throws on more than one match.
afterEach(cleanup);

/**
 * Looks the buttons up afresh on each call, so a check after a tap reads the present DOM. A
 * missing button throws here.
 */
const buttons = () =>
  ['GitHub', 'Google', 'X', 'Facebook'].map((name) => screen.getByRole('button', { name }));

describe('OAuthButtons', () => {
  it('offers the four providers in order, each with its mark, under "Or continue with"', () => {
    renderOAuthView(<OAuthButtons onOAuthSignedIn={async () => {}} onNeedsRegistration={() => {}} />);
    expect(screen.getByText('Or continue with')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'GitHub',
      'Google',
      'X',
      'Facebook',
    ]);
    expect(buttons().every((b) => b.querySelector('svg') !== null)).toBe(true);
  });

  it('while an attempt runs, spins on its button and disables all four; a closed browser gives them back', async () => {
    const bed = renderOAuthView(
      <OAuthButtons onOAuthSignedIn={async () => {}} onNeedsRegistration={() => {}} />,
    );
    // The async act lets the promises started by the click run on and React render, so the spinner
    // and the opened address can be checked straight after.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Google' })));

    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
    expect(within(screen.getByRole('button', { name: 'Google' })).queryByRole('progressbar')).not.toBeNull();
    expect(within(screen.getByRole('button', { name: 'GitHub' })).queryByRole('progressbar')).toBeNull();
    // Google's path has the extra "oauth" segment, and the query begins right after the "?" that
    // ends authorizePath.
    expect(bed.session.opened[0]?.url).toContain('/api/auth/google/oauth/authorize?client_type=app&');

    // A cancelled browser session ends as a "failed" result, not as an error, so the toast is the
    // controller's cancelled-or-failed text and the buttons are released.
    await act(async () => bed.session.fail('cancelled'));

    expect(bed.toaster.current?.text).toBe('Cancelled or sign-in failed');
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false, false, false]);
  });

  it('hands a linked account’s token to the page', async () => {
    const onOAuthSignedIn = vi.fn(async () => {});
    const bed = renderOAuthView(
      <OAuthButtons onOAuthSignedIn={onOAuthSignedIn} onNeedsRegistration={() => {}} />,
    );
    // The exchange has to be set before the callback arrives, since that callback sets it off. A
    // "login" action with a token leads to the signed-in path.
    bed.answers.exchange = async () => ({
      type: 'success',
      result: { action: 'login', token: 'tok' },
      message: '',
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'X' })));
    await act(async () => bed.session.answer('zelvovpn://oauth/callback?code=c&state=s'));

    expect(onOAuthSignedIn).toHaveBeenCalledWith('tok');
    expect(bed.requests.exchanges[0]).toMatchObject({ provider: 'x', request: { code: 'c', state: 's' } });
  });
});
