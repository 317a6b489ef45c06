/*
 * Runs start-up on in-memory platforms and checks what the root view is handed: the saved token,
 * the registered objects, the loaded texts and the opened boxes. A restart is imitated by building
 * a new platform around the files, and where needed the secure stores, of an earlier one. The
 * storage tests write through a first store, close it, in some cases damage the file, and then
 * start again. The helpers at the end craft a file whose checksum is right while its value is not.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { MemoryLog } from '../core/log/Log';
import { BoxStore } from '../core/storage/box/BoxStore';
import { UserController } from '../core/storage/user/UserController';
import { UserProfile } from '../core/storage/user/UserProfile';
import { UsageTracker } from '../core/tracking';
import { AiChatStore, AiModelStore } from '../support/ai/AiChatStores';
import { startApp, type StartedApp } from './startup';
import { registerAdapters } from '../core/storage/boxSetup';
import { coreAdapters } from './modelAdapters';
import type { BuildSettings } from './buildSettings';
import { openDeviceToken, openField } from '../../test/backend/sealing';
import { APP_LOCALE_KEY, LocaleController, localizationsForLocale } from '../l10n';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemoryDeviceLocales } from '../platform/locale/DeviceLocales';

const settings: BuildSettings = {
  appId: 'zelvovpn',
  oauthScheme: 'zelvovpn',
  webSiteWord: 'example',
  // Nothing listens here: the tracker's first report fails quietly.
  apiBaseUrl: 'http://127.0.0.1:9',
  fieldCipherKey: '0123456789abcdef',
  fieldCipherIv: 'fedcba9876543210',
  deviceTokenKey: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
};

/**
 * Runs start-up once and also returns what the root view callback received; shown stays undefined
 * if that callback is never called.
 */
async function start(platform = createMemoryPlatform()) {
  const log = new MemoryLog();
  let shown: StartedApp | undefined;
  const app = await startApp(platform, settings, log, (started) => {
    shown = started;
  });
  return { app, platform, log, shown };
}

const profile = UserProfile.fromJson({
  uid: 'u1',
  username: 'demo',
  email: 'demo@example.com',
  balance: '0.00',
  invite_code: 'ABC',
  level_name: 'Free',
});

describe('start-up', () => {
  it('reaches the root view on a first start, signed out, with a new device id', async () => {
    const { app, platform, shown } = await start();
    // Compares identity: the callback and the returned promise must deliver the very same object,
    // not two equal ones.
    expect(shown).toBe(app);
    expect(app.savedToken).toBeUndefined();
    expect(platform.secureStores.peek('DeviceIdSecureStorage', 'uid')).toMatch(/^[0-9a-f]{64}$/);
    // Start-up by itself leaves the launch screen up; letting it go is left to what is shown
    // afterwards.
    expect(platform.launchScreen.held).toBe(true);
    expect(platform.systemUi.calls.map((c) => c.kind)).toEqual(['enableEdgeToEdge', 'setOverlayStyle']);
    for (const type of [UserController, UsageTracker, AiChatStore, AiModelStore]) {
      expect(app.registry.isRegistered(type)).toBe(true);
    }
    // File names are the box names in lower case, so userBox is stored as userbox.box. The check
    // asks for these files to be present and allows others beside them.
    const files = await (await platform.files.documents()).list();
    for (const box of [
      'settings',
      'userbox',
      'levels',
      'admodel',
      'linebox',
      'v2rayinfobox',
      'adblockstatsbox',
      'aiblockedbox',
    ]) {
      expect(files).toContain(`${box}.box`);
    }
  });

  // Each language but English is a chunk of its own: the root view must be able to read it from its first frame.
  it.each([
    { name: 'a saved language', saved: 'tr', device: ['en-US'], catalogue: 'tr' },
    { name: 'the device language', saved: undefined, device: ['zh-Hant-HK'], catalogue: 'zh_HK' },
    { name: 'a saved language outside the nine', saved: 'fr', device: ['en-US'], catalogue: 'zh' },
  ])('has the texts of $name in before the root view is shown', async ({ saved, device, catalogue }) => {
    const platform = createMemoryPlatform({
      preferences: new MemoryPreferences(saved === undefined ? {} : { [APP_LOCALE_KEY]: saved }),
      deviceLocales: new MemoryDeviceLocales(device),
    });
    // Captured inside the callback, because a catalogue that arrived later would go unnoticed if
    // it were read after startApp had finished. In the last case, the saved "fr" leads to "zh",
    // not to the device's English.
    let shownIn: string | undefined;
    await startApp(platform, settings, new MemoryLog(), (app) => {
      shownIn = localizationsForLocale(app.registry.find(LocaleController).locale).localeName;
    });
    expect(shownIn).toBe(catalogue);
  });

  it('hands the saved token to the root view and keeps the device id across starts', async () => {
    const platform = createMemoryPlatform();
    await platform.secureStores.open('default').write('token', 'saved-token');
    const first = await start(platform);
    const uid = platform.secureStores.peek('DeviceIdSecureStorage', 'uid');
    // Only the files and the secure stores are carried over, so whatever is the same in the second
    // start must have come from one of them.
    const second = await start(
      createMemoryPlatform({ files: platform.files, secureStores: platform.secureStores }),
    );
    expect(first.app.savedToken).toBe('saved-token');
    expect(second.app.savedToken).toBe('saved-token');
    expect(platform.secureStores.peek('DeviceIdSecureStorage', 'uid')).toBe(uid);
  });

  it('seals device tokens and fields with the keys of the build settings', async () => {
    const { app, platform } = await start();
    const keys = {
      fieldCipherKey: settings.fieldCipherKey,
      fieldCipherIv: settings.fieldCipherIv,
      deviceTokenKey: settings.deviceTokenKey,
    };
    const deviceId = platform.secureStores.peek('DeviceIdSecureStorage', 'uid');
    // The id given to deviceTokenOptions is the one start-up stored, and the opened token must
    // carry it back in its d claim.
    const options = await app.deviceTokenOptions({ device_id: deviceId, device_name: 'Pixel' });
    const header = options.headers?.['X-Device-Token'];
    // Checks the whole list of header names, so an extra header would fail the test as well as a
    // missing one.
    expect(Object.keys(options.headers ?? {})).toEqual(['X-Device-Token']);
    expect(openDeviceToken(keys, String(header))).toMatchObject({ ok: true, claims: { d: deviceId } });
    // Sealed by the app and opened by the backend's helper with the same settings, so a mismatch
    // in key or format between the two sides shows up here.
    expect(openField(keys, await app.encryptField('pa55word'))).toBe('pa55word');
  });

  it('starts signed out when the secure stores cannot be read', async () => {
    const platform = createMemoryPlatform();
    await platform.secureStores.open('default').write('token', 'saved-token');
    // Reads are made to fail after the token has been written. The undefined token below therefore
    // comes from the failed read, not from an empty store.
    platform.secureStores.failReads();
    const { app, shown } = await start(platform);
    expect(shown).toBe(app);
    expect(app.savedToken).toBeUndefined();
  });

  it('deletes a corrupt box, reopens it empty and keeps the other boxes', async () => {
    const platform = createMemoryPlatform();
    const { app } = await start(platform);
    await app.store.box('settings').put('proxyMode', 'global');
    await app.store.box<UserProfile>('userBox').add(profile);
    // The first store is closed before its file is overwritten, so it no longer has the box in use
    // when the damage is done.
    await app.store.close();

    const folder = await platform.files.documents();
    await folder.write(
      'userbox.box',
      Uint8Array.from([9, 0, 0, 0, 1, 3, 0x61, 0x62, 0x63, 0xff, 0xff, 0xff, 0xff]),
    );
    const again = await start(createMemoryPlatform({ files: platform.files }));
    expect(again.app.store.box('userBox').isEmpty).toBe(true);
    // The settings written in the first run must survive, which shows that recovery touches the
    // damaged box alone.
    expect(again.app.store.box('settings').get('proxyMode')).toBe('global');
  });

  it.each(['settings', 'adBlockStatsBox', 'aiMessageBox'])('recovers the box %s too', async (name) => {
    const platform = createMemoryPlatform();
    const folder = await platform.files.documents();
    // A frame with a good checksum whose value carries an unknown tag.
    const store = new BoxStore(folder);
    // The adapters are registered before the box is opened, so this separate store is set up with
    // the same core adapters that the test imports for the app.
    registerAdapters(store, coreAdapters);
    const box = await store.openBox(name);
    await box.put('k', 'v');
    // Closing comes before the read, so the bytes fetched next are those of a finished file.
    await store.close();
    const bytes = (await folder.read(`${name.toLowerCase()}.box`))!;
    const corrupt = withValueTag(bytes, 31);
    await folder.write(`${name.toLowerCase()}.box`, corrupt);

    const { app } = await start(createMemoryPlatform({ files: platform.files }));
    expect(app.store.box(name).isEmpty).toBe(true);
  });

  it('keeps a stored user for the root view to restore', async () => {
    const platform = createMemoryPlatform();
    const { app } = await start(platform);
    app.registry.find(UserController).saveUser(profile);
    // The result of saveUser is not awaited; the test counts on close() for the user to be in the
    // files before the second start opens them.
    await app.store.close();

    const again = await start(createMemoryPlatform({ files: platform.files }));
    const users = again.app.registry.find(UserController);
    // The user is brought back by this explicit call, which the root controller also reaches
    // through its restoreUser service.
    users.restoreUser();
    expect(users.user?.uid).toBe('u1');
  });
});

/** Rewrites the value tag of a one-frame box file and fixes its checksum, so only the value is wrong. */
function withValueTag(frame: Uint8Array, tag: number): Uint8Array {
  // Works on a copy, so the caller's bytes stay as they were read.
  const out = frame.slice();
  const keyLength = out[5]!;
  // The byte at index 5 holds the key's length and the key follows from index 6, so the value's
  // tag comes right after it. With the key "k" the length is 1 and the tag sits at index 7.
  out[6 + keyLength] = tag;
  // The checksum covers everything but the last four bytes, where it is stored in little-endian
  // order. It has to be computed after the tag has changed, or the file would be rejected for its
  // checksum and the unknown tag never reached. The file must hold a single frame, since its end
  // is taken as the frame's end.
  const crc = crc32(out.subarray(0, out.length - 4));
  new DataView(out.buffer).setUint32(out.length - 4, crc, true);
  return out;
}

/**
 * Bitwise CRC-32 in its reflected form: each byte is mixed into the low end, then shifted out in
 * eight steps, with the polynomial applied whenever the bit leaving is 1. Empty input gives 0,
 * since the start value and the final inversion cancel out.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators in JavaScript yield signed 32-bit numbers; the shift by zero turns a
  // negative result into its unsigned value.
  return (crc ^ 0xffffffff) >>> 0;
}
