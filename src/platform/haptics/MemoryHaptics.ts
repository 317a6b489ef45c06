import type { Haptics } from './Haptics';

/** Records the feedback the app asked for; `refuse` makes the next requests fail as a device without a motor. */
export class MemoryHaptics implements Haptics {
  selectionClicks = 0;
  refuse = false;

  async selectionClick(): Promise<void> {
    if (this.refuse) throw new Error('No haptic feedback on this device');
    this.selectionClicks += 1;
  }
}
