/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OAuthProvider } from './OAuthProvider';
import type { OAuthRegistration } from './OAuthResult';
import { renderOAuthView } from './oauthTestBed';
import { showOAuthRegisterSheet } from './showOAuthRegisterSheet';

// Most tests leave their sheet open, and `screen` searches the whole document, so a sheet that
// stayed mounted would make the next test's queries find two of everything.
afterEach(cleanup);

/**
 * The shared case has a provider address; tests that need another one spread it and override
 * single fields.
 */
const PERSON: OAuthRegistration = {
  kind: 'needsRegistration',
  provider: OAuthProvider.github,
  registerToken: 'reg-1',
  email: 'pat@example.com',
  suggestedUsername: 'pat',
};

/**
 * Returns once the heading is up, with the sheet still open. The pending promise travels inside an
 * object because an async function that returned it bare would wait for it, and it settles only
 * when the sheet closes.
 */
async function openSheet(result: OAuthRegistration) {
  const bed = renderOAuthView(null);
  // Assigned inside the `act` callback, where the compiler cannot see it happen, hence the `!`.
  // The callback does not await it, or opening would wait for closing.
  let sheet!: Promise<string | undefined>;
  await act(async () => {
    sheet = showOAuthRegisterSheet(bed.navigator, result);
  });
  await screen.findByRole('heading', { name: 'Complete Registration' });
  return { ...bed, sheet };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Password inputs have no textbox role, so they are found by label. A string name must match in
 * full: "Password" does not also find "Confirm Password".
 */
const secret = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
/**
 * Sets the whole value in one change event, as a paste does, not key by key.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('showOAuthRegisterSheet', () => {
  it('with the provider’s address, names it and asks for no e-mail or code', async () => {
    await openSheet(PERSON);
    expect(screen.getByText(/^Your email pat@example\.com has been verified/)).toBeTruthy();
    expect(field('Enter new username').value).toBe('pat');
    expect(screen.queryByRole('textbox', { name: 'Enter email address' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send Code' })).toBeNull();
  });

  it('without one, asks for an address and its code', async () => {
    await openSheet({ ...PERSON, email: undefined, suggestedUsername: '' });
    expect(
      screen.getByText('Please provide and verify your email before setting a username and password'),
    ).toBeTruthy();
    expect(field('Enter email address')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeTruthy();
    expect(field('Enter new username').value).toBe('');
  });

  it('drops blanks from both password fields as they are typed or pasted', async () => {
    await openSheet(PERSON);
    // The blank inside goes too, which a plain trim would leave.
    type(secret('Password'), ' sec ret1\n');
    type(secret('Confirm Password'), 'secret1 ');
    expect([secret('Password').value, secret('Confirm Password').value]).toEqual(['secret1', 'secret1']);
  });

  it('shows the fields’ errors on submit and sends nothing', async () => {
    // One character is below the minimum of three and both passwords stay empty. With the
    // provider's address present there are no address or code errors, so exactly three are
    // expected.
    const bed = await openSheet({ ...PERSON, suggestedUsername: 'p' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Register Now' })));

    const errors = Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent);
    expect(errors).toEqual([
      'Username requires at least 3 characters',
      'Password cannot be empty',
      'Please confirm password',
    ]);
    expect(bed.requests.registrations).toEqual([]);
  });

  it('resolves with the new account’s token and closes', async () => {
    const bed = await openSheet(PERSON);
    type(secret('Password'), 'secret1');
    type(secret('Confirm Password'), 'secret1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Register Now' })));

    await expect(bed.sheet).resolves.toBe('new');
    // Matches only the named fields; the request also carries the passwords, the invite code and
    // the device.
    expect(bed.requests.registrations[0]?.request).toMatchObject({ registerToken: 'reg-1', username: 'pat' });
    expect(screen.queryByRole('heading', { name: 'Complete Registration' })).toBeNull();
  });

  it('resolves with nothing when the user closes it', async () => {
    const bed = await openSheet(PERSON);
    // Popping passes no token, which is how a caller tells a dismissed sheet from a finished
    // registration.
    await act(async () => bed.navigator.maybePop());
    await expect(bed.sheet).resolves.toBeUndefined();
  });
});
