// Test-only: a settings box in memory, with a write that can be held back or failed.
import type { BoxKey } from '../../core/storage/box/BoxKey';

export class MemorySettingsBox {
  readonly entries = new Map<BoxKey, unknown>();
  /** Writes wait for this before they complete; replace it to hold them back. */
  gate: Promise<void> = Promise.resolve();

  get(key: BoxKey): unknown {
    return this.entries.get(key);
  }

  async put(key: BoxKey, value: unknown): Promise<void> {
    this.entries.set(key, value);
    await this.gate;
  }

  async putAll(entries: Iterable<readonly [BoxKey, unknown]>): Promise<void> {
    for (const [key, value] of entries) this.entries.set(key, value);
    await this.gate;
  }
}

/** Test-only: the page's side of a rule editor, recording what the user would see. */
export class RecordingSeams {
  readonly seen: string[] = [];
  shown = true;
  connected = false;

  toast(text: string): void {
    this.seen.push(`toast: ${text}`);
  }
  isShown(): boolean {
    return this.shown;
  }
  isConnected(): boolean {
    return this.connected;
  }
  showReconnectPrompt(): void {
    this.seen.push('reconnect prompt');
  }
  closePage(): void {
    this.seen.push('page closed');
  }
}
