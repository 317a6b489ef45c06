// Folders for the store's tests that hold appends back or fail them on demand.
import { MemoryFolder } from '../../../platform/files/MemoryFolder';

interface HeldAppend {
  readonly data: Uint8Array;
  readonly release: () => void;
}

/** Holds every append until the test releases it, and records how many ran at once. */
export class GatedFolder extends MemoryFolder {
  readonly held: HeldAppend[] = [];
  gated = false;
  #running = 0;
  maxRunning = 0;

  override async append(name: string, data: Uint8Array): Promise<void> {
    this.#running++;
    this.maxRunning = Math.max(this.maxRunning, this.#running);
    try {
      if (this.gated) await new Promise<void>((release) => this.held.push({ data: data.slice(), release }));
      await super.append(name, data);
    } finally {
      this.#running--;
    }
  }
}

/** Fails the next append after writing only its first `keep` bytes, as a full disk or a crash would. */
export class FaultyFolder extends MemoryFolder {
  #failNext: number | undefined;

  failNextAppend(keep: number): void {
    this.#failNext = keep;
  }

  override async append(name: string, data: Uint8Array): Promise<void> {
    const keep = this.#failNext;
    if (keep === undefined) return super.append(name, data);
    this.#failNext = undefined;
    await super.append(name, data.subarray(0, keep));
    throw new Error('disk full');
  }
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
