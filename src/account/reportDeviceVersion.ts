export interface DeviceVersionPorts {
  /** The stored device id; never creates one. */
  readonly readDeviceUid: () => Promise<string | undefined>;
  /** The installed app's version name. */
  readonly appVersion: () => Promise<string>;
  /** The request, over a fresh API client. */
  readonly putDeviceVersion: (deviceId: string, version: string) => Promise<unknown>;
}

/**
 * Tells the backend which app version this device runs, when the device has an id yet. It never rejects: the
 * report is a courtesy to the backend, made again at the next start or sign-in, and no one waits on its outcome.
 */
export async function reportDeviceVersion(ports: DeviceVersionPorts): Promise<void> {
  try {
    const deviceId = await ports.readDeviceUid();
    const version = await ports.appVersion();
    if (deviceId === undefined || deviceId === '') return;
    await ports.putDeviceVersion(deviceId, version);
  } catch {
    // See above: nothing to tell the user, nothing to retry now.
  }
}
