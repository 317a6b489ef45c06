import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceDescription, DeviceInfoSource } from './DeviceInfoSource';

/**
 * Over @capacitor/device. On Android the id is the platform's Android id; the plugin's web implementation makes up
 * a random id once and keeps it in the page's storage, which serves the same purpose there.
 */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  readonly #device: Pick<DevicePlugin, 'getInfo' | 'getId'>;

  constructor(device: Pick<DevicePlugin, 'getInfo' | 'getId'> = Device) {
    this.#device = device;
  }

  async describe(): Promise<DeviceDescription> {
    const info = await this.#device.getInfo();
    // Typed as always present, but the web implementation leaves fields unset for user agents it cannot parse.
    return { brand: info.manufacturer ?? '', model: info.model ?? '', release: info.osVersion ?? '' };
  }

  async androidId(): Promise<string> {
    return (await this.#device.getId()).identifier ?? '';
  }
}
