/*
 * Runs the user controller against a test backend and a real box store kept in memory, so that a
 * session passes through token, profile request, observable user and stored entry. Each test
 * starts with a new backend, store and controller. Calls to the usage tracker are collected in one
 * list, which the tests read to see who was reported. The failure cases check that a profile which
 * cannot be used leaves the previous user in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed } from '../../../../test/fixtures/apiTestBed';
import { fixtureSealing } from '../../../../test/fixtures/sealing';
import { AuthApi } from '../../../account/AuthApi';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { coreAdapters } from '../../../app/modelAdapters';
import { registerAdapters } from '../boxSetup';
import { BoxStore } from '../box/BoxStore';
import { UserController } from './UserController';
import type { UserProfile } from './UserProfile';

let bed: ApiTestBed;
let store: BoxStore;
let identified: string[];
let users: UserController;

/**
 * Opens the box in whatever store the variable holds at the time, so a test that swaps the store
 * must do so before calling this. Starting the controller reports nothing by itself: the reaction
 * waits for the user to change.
 */
async function newController() {
  const box = await store.openBox<UserProfile>('userBox');
  const controller = new UserController({
    box,
    profiles: new AuthApi(bed.client(), fixtureSealing(bed.clock)),
    tokens: bed.tokens,
    identity: {
      identifyUser: (uid) => identified.push(uid),
      // Resets share the list with the uids, so the order of the two kinds of call stays visible.
      resetUserCache: () => identified.push('(reset)'),
    },
    log: bed.log,
  });
  controller.start();
  return controller;
}

beforeEach(async () => {
  bed = await ApiTestBed.start();
  store = new BoxStore(new MemoryFolder());
  // Opening a box decodes its stored values, so the adapters have to be in place before the
  // controller's box is opened.
  registerAdapters(store, coreAdapters);
  identified = [];
  users = await newController();
});

afterEach(async () => {
  users.dispose();
  await bed.backend.close();
});

describe('UserController', () => {
  it('applies a session: saves the token, loads the profile, stores it and identifies the user', async () => {
    const token = bed.state.issueToken('demo');
    await users.applySession(token);
    expect(await bed.tokens.readToken()).toBe(token);
    expect(users.user?.username).toBe('demo');
    // One entry, because saving clears the box before it adds the profile.
    expect(store.box('userBox').length).toBe(1);
    // The tracker itself sends one identify per user; the controller reports every new profile.
    expect(identified).toEqual([bed.state.account('demo').uid]);
  });

  it('restores the stored user on the next run', async () => {
    // The folder is held by the test so that it outlives the first store; a second store over it
    // plays the next start.
    const folder = new MemoryFolder();
    store = new BoxStore(folder);
    registerAdapters(store, coreAdapters);
    users = await newController();
    await users.applySession(bed.state.issueToken('demo'));
    // Saving does not wait for its box writes, so the store is closed before another one reads the
    // same folder.
    await store.close();

    store = new BoxStore(folder);
    registerAdapters(store, coreAdapters);
    const next = await newController();
    next.restoreUser();
    expect(next.user?.username).toBe('demo');
  });

  it('clears the user and the box for no session, and tells the tracker', async () => {
    await users.applySession(bed.state.issueToken('demo'));
    await users.applySession(undefined);
    expect(users.user).toBeUndefined();
    // Clearing the user only starts the clearing of the box; the flush waits for it.
    await store.box('userBox').flush();
    expect(store.box('userBox').isEmpty).toBe(true);
    expect(identified.at(-1)).toBe('(reset)');
  });

  it('keeps the previous user when the profile cannot be read', async () => {
    await users.applySession(bed.state.issueToken('demo'));
    // A numeric uid makes the parsing throw before the user is assigned, so neither the user nor
    // the box is touched.
    bed.state.stub('GET', '/api/auth/user/profile', {
      body: { type: 'success', message: '', result: { ...bed.state.account('demo'), uid: 7 } },
    });
    await expect(users.applySession(bed.state.issueToken('demo'))).rejects.toThrow();
    expect(users.user?.username).toBe('demo');
  });

  it('refreshUserInfo reloads the profile for the saved token, and clears the user when there is none', async () => {
    await bed.tokens.saveToken(bed.state.issueToken('demo'));
    await users.refreshUserInfo();
    expect(users.user?.username).toBe('demo');

    await bed.tokens.clearToken();
    // Passed on unbound, as the refresh button takes it.
    const { refreshUserInfo } = users;
    await refreshUserInfo();
    expect(users.user).toBeUndefined();
  });

  it('leaves the user alone on a refused envelope', async () => {
    await users.applySession(bed.state.issueToken('demo'));
    // Unlike an unreadable profile, an envelope of another type than 'success' makes the
    // controller return early without throwing.
    bed.state.stub('GET', '/api/auth/user/profile', { body: { type: 'error', message: 'busy' } });
    await users.applySession(bed.state.issueToken('demo'));
    expect(users.user?.username).toBe('demo');
  });
});
