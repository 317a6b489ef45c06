/*
 * Tests the username change through the real `AuthApi` against a backend started afresh for each
 * test. Each test signs in as the demo account first, then checks the reply together with the name
 * the account ends up with or the refusal text it gets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthApi } from '../../../src/account/AuthApi';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { REFUSAL } from './accountChecks';
import { USERNAME_REFUSAL } from './username';

let bed: ApiTestBed;
let api: AuthApi;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  // A username change needs neither a sealed field nor a device token, so both helpers are stubs.
  api = new AuthApi(bed.client(), {
    encryptField: async (text) => text,
    deviceTokenOptions: async () => ({}),
  });
});

afterEach(async () => {
  await bed.close();
});

describe('username change', () => {
  it('renames the signed-in account, and the profile shows the new name', async () => {
    await bed.signIn();

    expect((await api.putChangeUsername('demo_2')).type).toBe('success');

    expect((await api.getProfile()).result?.['username']).toBe('demo_2');
  });

  // "FROZEN" passes the pattern and fails only because names are compared in lower case. The two
  // length rows sit just outside the allowed 3 to 20.
  it.each([
    { name: 'a name held by another account', username: 'frozen', message: REFUSAL.usernameTaken },
    { name: 'the same name in other case', username: 'FROZEN', message: REFUSAL.usernameTaken },
    { name: 'two characters', username: 'ab', message: USERNAME_REFUSAL.format },
    { name: 'twenty-one characters', username: 'a'.repeat(21), message: USERNAME_REFUSAL.format },
    { name: 'a hyphen', username: 'demo-2', message: USERNAME_REFUSAL.format },
    { name: 'a leading blank', username: ' demo2', message: USERNAME_REFUSAL.format },
    { name: 'an emoji', username: 'demo😀', message: USERNAME_REFUSAL.format },
  ])('refuses $name and keeps the old one', async ({ username, message }) => {
    await bed.signIn();

    expect(await api.putChangeUsername(username)).toMatchObject({ type: 'error', message });
    // The account is still found under "demo" with its own uid, so the refused name was not
    // stored.
    expect(bed.state.account('demo').uid).toBe('10001');
  });

  // The search for a clash skips the caller's own account; without that, "demo" would be refused
  // as taken by itself.
  it('lets the account keep its own name', async () => {
    await bed.signIn();

    expect((await api.putChangeUsername('demo')).type).toBe('success');
  });
});
