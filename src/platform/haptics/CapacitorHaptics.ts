import { Capacitor } from '@capacitor/core';
import { Haptics as HapticsPlugin, type HapticsPlugin as HapticsPluginApi } from '@capacitor/haptics';
import type { Haptics } from './Haptics';

export type SelectionHapticsSource = Pick<
  HapticsPluginApi,
  'selectionStart' | 'selectionChanged' | 'selectionEnd'
>;

/**
 * @capacitor/haptics on a device; undefined in a browser, where the plugin's stand-in would buzz the phone's
 * vibration motor for 70 ms instead of a tick.
 */
export function nativeHaptics(): SelectionHapticsSource | undefined {
  return Capacitor.isNativePlatform() ? HapticsPlugin : undefined;
}

/** The selection tick on a device; nothing in a browser. */
export class CapacitorHaptics implements Haptics {
  readonly #native: SelectionHapticsSource | undefined;

  constructor(native: SelectionHapticsSource | undefined) {
    this.#native = native;
  }

  async selectionClick(): Promise<void> {
    const native = this.#native;
    if (native === undefined) return;
    // The plugin ticks on a change only inside a started selection (both platforms drop it otherwise), so one
    // click is a whole selection: start, change, end.
    await native.selectionStart();
    try {
      await native.selectionChanged();
    } finally {
      await native.selectionEnd();
    }
  }
}
