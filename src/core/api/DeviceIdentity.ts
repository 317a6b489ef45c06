import type { DeviceInfoSource } from '../../platform/device/DeviceInfoSource';
import type { Random } from '../../platform/random/Random';
import type { SecureStore } from '../../platform/secure-store/SecureStore';
import { utf8 } from './base64';

/** The device facts sent with sign-ins, orders, logout, log submission and the line-link request. */
export interface DeviceMap {
  /** 64 lower-case hexadecimal digits. */
  readonly device_id: string;
  /** Brand and model, or "Error" when the platform could not tell. */
  readonly device_name: string;
  /** "Android " and the release, or "Error". */
  readonly device_system: string;
}

const UID_KEY = 'uid';
const UNREADABLE = 'Error';

type CachedUid = { readonly id: string | undefined };

/**
 * The installation's device id and the device description. The id is made once (from the Android id when there is
 * one), kept under "uid" in the 'DeviceIdSecureStorage' store, which signing out never touches, and cached for the
 * process.
 */
export class DeviceIdentity {
  readonly #store: SecureStore;
  readonly #device: DeviceInfoSource;
  readonly #random: Random;
  #cached: CachedUid | undefined;
  #creating: Promise<string> | undefined;

  /** `store` is the 'DeviceIdSecureStorage' secure store. */
  constructor(store: SecureStore, device: DeviceInfoSource, random: Random) {
    this.#store = store;
    this.#device = device;
    this.#random = random;
  }

  /**
   * Never fails. When the device-id store cannot be read, the id is derived for this answer only, so a later call
   * tries the store again instead of settling on an id the store never saw; when only the write failed, the id made
   * for it stays cached and is used for the rest of the run.
   */
  async collectDeviceInfo(): Promise<DeviceMap> {
    let name = UNREADABLE;
    let system = UNREADABLE;
    try {
      const description = await this.#device.describe();
      name = `${description.brand} ${description.model}`;
      system = `Android ${description.release}`;
    } catch {
      // The platform could not describe the device: the backend gets "Error" for both, as it expects.
    }
    const id = await this.readOrCreateDeviceUid().catch(() => this.#cached?.id || this.deriveDeviceUid());
    return { device_id: id, device_name: name, device_system: system };
  }

  /** The stored id, or a new one stored now. Concurrent first calls share one creation, so a device gets one id. */
  readOrCreateDeviceUid(): Promise<string> {
    this.#creating ??= this.#readOrCreate().finally(() => {
      this.#creating = undefined;
    });
    return this.#creating;
  }

  /** The stored id or undefined; never creates one. The answer is cached, an empty store included. */
  async readDeviceUid(): Promise<string | undefined> {
    if (this.#cached !== undefined) return this.#cached.id;
    const id = await this.#store.read(UID_KEY);
    this.#cached = { id };
    return id;
  }

  async saveDeviceUid(id: string): Promise<void> {
    this.#cached = { id };
    await this.#store.write(UID_KEY, id);
  }

  /** SHA-256 of the platform key; when that fails, of "error_" and a random UUID. */
  async deriveDeviceUid(): Promise<string> {
    try {
      return await sha256Hex(await this.platformDeviceKey());
    } catch {
      return sha256Hex(`error_${this.#random.uuidV4()}`);
    }
  }

  /** "android_" and the Android id; a random UUID stands in for an empty one, so such a device gets a new id per install. */
  async platformDeviceKey(): Promise<string> {
    const androidId = await this.#device.androidId();
    return `android_${androidId !== '' ? androidId : this.#random.uuidV4()}`;
  }

  async #readOrCreate(): Promise<string> {
    const stored = await this.readDeviceUid();
    if (stored !== undefined && stored !== '') return stored;
    const id = await this.deriveDeviceUid();
    await this.saveDeviceUid(id);
    return id;
  }
}

/** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(text)));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
