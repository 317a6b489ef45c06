/*
 * Drives the device identity over in-memory stores, a scriptable device and a seeded random
 * source, and compares its ids with digests computed separately by node:crypto. The cases follow
 * an id from its derivation through storing and caching to later reads, including failures of the
 * device or the store. The cache lives in the instance, so a restart is played by building a
 * second identity over the same stores.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceInfo } from '../../platform/device/MemoryDeviceInfo';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { MemorySecureStores } from '../../platform/secure-store/MemorySecureStores';
import { TokenStore } from './TokenStore';
import { DeviceIdentity, sha256Hex } from './DeviceIdentity';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The seed is fixed so that a test can predict the UUID the identity will draw. The device is
 * returned because the identity holds the same object: changes made to it after this call still
 * take effect.
 */
function setUp(device = new MemoryDeviceInfo()) {
  const stores = new MemorySecureStores();
  const identity = new DeviceIdentity(stores.open('DeviceIdSecureStorage'), device, new SeededRandom(7));
  return { stores, device, identity };
}

describe('sha256Hex', () => {
  // The last text has characters outside ASCII, so hashing anything but its UTF-8 bytes would give
  // another digest.
  it.each(['', 'android_9774d56d682e549c', 'zürich ✓'])(
    'matches an independent digest of %j',
    async (text) => {
      expect(await sha256Hex(text)).toBe(sha256(text));
    },
  );
});

describe('collectDeviceInfo', () => {
  it('describes a Google Pixel 7 on release 14 and derives the id from the Android id', async () => {
    const { identity, stores } = setUp();

    expect(await identity.collectDeviceInfo()).toEqual({
      device_id: sha256('android_9774d56d682e549c'),
      device_name: 'Google Pixel 7',
      device_system: 'Android 14',
    });
    // The id is already in the store here, because creation awaits the write before it answers.
    expect(stores.peek('DeviceIdSecureStorage', 'uid')).toBe(sha256('android_9774d56d682e549c'));
  });

  it('says "Error" for name and system when the platform cannot describe the device, and still gives an id', async () => {
    const { identity, device } = setUp();
    // The description fails before name or system is assigned, so both keep their starting value;
    // the id is fetched in a separate step afterwards.
    device.describeError = new Error('no device plugin');

    expect(await identity.collectDeviceInfo()).toMatchObject({
      device_id: sha256('android_9774d56d682e549c'),
      device_name: 'Error',
      device_system: 'Error',
    });
  });

  it('still answers when the device-id store cannot be read, and tries the store again next time', async () => {
    const { identity, stores } = setUp();
    // The failed read leaves nothing cached, and the fallback derives an id without saving it. The
    // answer is still the usual digest because the Android id remains readable.
    stores.failReads('DeviceIdSecureStorage');

    expect((await identity.collectDeviceInfo()).device_id).toBe(sha256('android_9774d56d682e549c'));

    // With no cached id and no creation pending, the next call reads the store again, finds it
    // empty and saves the id.
    stores.heal();
    await identity.collectDeviceInfo();
    expect(stores.peek('DeviceIdSecureStorage', 'uid')).toBe(sha256('android_9774d56d682e549c'));
  });
});

describe('the device id', () => {
  // The two cases draw their UUID in different places: an empty id inside platformDeviceKey, a
  // failing one in the catch of deriveDeviceUid, which gives the other prefix.
  it.each([
    { name: 'an empty Android id', prepare: (d: MemoryDeviceInfo) => void (d.id = ''), prefix: 'android_' },
    {
      name: 'an unreadable Android id',
      prepare: (d: MemoryDeviceInfo) => void (d.androidIdError = new Error('denied')),
      prefix: 'error_',
    },
  ])('is the digest of "$prefix" and a random UUID for $name', async ({ prepare, prefix }) => {
    const { identity, device } = setUp();
    prepare(device);
    // A second generator with setUp's seed gives the same first UUID. This holds only while the
    // identity draws nothing from its source before that UUID.
    const uuid = new SeededRandom(7).uuidV4();

    expect(await identity.readOrCreateDeviceUid()).toBe(sha256(`${prefix}${uuid}`));
  });

  it('is created once when first calls overlap, even without an Android id', async () => {
    const { identity, device, stores } = setUp();
    // Without an Android id each derivation is random, so two creations would show as two
    // different ids. With one, both would give the same digest and hide the mistake.
    device.id = '';
    const askAndroidId = vi.spyOn(device, 'androidId');

    const ids = await Promise.all([
      identity.readOrCreateDeviceUid(),
      identity.collectDeviceInfo().then((m) => m.device_id),
    ]);

    expect(new Set(ids).size).toBe(1);
    expect(askAndroidId).toHaveBeenCalledTimes(1);
    expect(stores.peek('DeviceIdSecureStorage', 'uid')).toBe(ids[0]);
    // The shared creation has finished by now, so this answer comes from the cached id.
    expect(await identity.readOrCreateDeviceUid()).toBe(ids[0]);
  });

  it('keeps a stored id and never replaces it', async () => {
    // This id is not the digest of the device's Android id, so deriving it anew would be noticed.
    const stores = new MemorySecureStores({ DeviceIdSecureStorage: { uid: 'a'.repeat(64) } });
    const identity = new DeviceIdentity(
      stores.open('DeviceIdSecureStorage'),
      new MemoryDeviceInfo(),
      new SeededRandom(1),
    );

    expect(await identity.readOrCreateDeviceUid()).toBe('a'.repeat(64));
    expect((await identity.collectDeviceInfo()).device_id).toBe('a'.repeat(64));
  });

  it('survives a sign-out: clearing the token store leaves it in place', async () => {
    const stores = new MemorySecureStores();
    const identity = new DeviceIdentity(
      stores.open('DeviceIdSecureStorage'),
      new MemoryDeviceInfo(),
      new SeededRandom(1),
    );
    const id = await identity.readOrCreateDeviceUid();

    await new TokenStore(stores.open('default')).clearToken();
    // The new instance starts with an empty cache, and readDeviceUid never creates an id, so a
    // match can only come from the store.
    const afterRestart = new DeviceIdentity(
      stores.open('DeviceIdSecureStorage'),
      new MemoryDeviceInfo(),
      new SeededRandom(2),
    );

    expect(await afterRestart.readDeviceUid()).toBe(id);
  });

  it('is not created by readDeviceUid, whose empty answer is cached until an id is saved', async () => {
    const { identity, stores } = setUp();

    expect(await identity.readDeviceUid()).toBeUndefined();
    // Writes behind the identity's back. The earlier empty answer is cached as an object holding
    // undefined, which differs from having no cache, so the next read does not reach the store.
    await stores.open('DeviceIdSecureStorage').write('uid', 'b'.repeat(64));
    expect(await identity.readDeviceUid()).toBeUndefined();

    await identity.saveDeviceUid('c'.repeat(64));
    expect(await identity.readDeviceUid()).toBe('c'.repeat(64));
    expect(stores.peek('DeviceIdSecureStorage', 'uid')).toBe('c'.repeat(64));
  });
});
