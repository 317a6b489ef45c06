import type { DeviceDescription, DeviceInfoSource } from './DeviceInfoSource';

/** Device facts under a test's control; either read can be told to fail. */
export class MemoryDeviceInfo implements DeviceInfoSource {
  description: DeviceDescription;
  id: string;
  /** When set, describe() rejects with it. */
  describeError: Error | undefined;
  /** When set, androidId() rejects with it. */
  androidIdError: Error | undefined;

  constructor(
    description: DeviceDescription = { brand: 'Google', model: 'Pixel 7', release: '14' },
    id = '9774d56d682e549c',
  ) {
    this.description = { ...description };
    this.id = id;
  }

  async describe(): Promise<DeviceDescription> {
    if (this.describeError !== undefined) throw this.describeError;
    return { ...this.description };
  }

  async androidId(): Promise<string> {
    if (this.androidIdError !== undefined) throw this.androidIdError;
    return this.id;
  }
}
