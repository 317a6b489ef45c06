import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from './Preferences';

/** Over @capacitor/preferences: SharedPreferences on Android, localStorage on the web (so never a secret here). */
export class CapacitorPreferences implements Preferences {
  async get(key: string): Promise<string | undefined> {
    return (await PreferencesPlugin.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }

  async keys(): Promise<readonly string[]> {
    return (await PreferencesPlugin.keys()).keys;
  }
}
