import type { Box, BoxStore } from './box/BoxStore';
import type { TypeAdapter } from './box/RecordAdapter';
import type { Log } from '../log/Log';

/** Raised when a box still cannot be opened after its files were deleted: start-up cannot go on. */
export class StorageUnavailableError extends Error {
  constructor(
    readonly boxName: string,
    options: { cause: unknown },
  ) {
    super(`Box "${boxName}" cannot be opened`, options);
    this.name = 'StorageUnavailableError';
  }
}

export function registerAdapters(store: BoxStore, adapters: readonly TypeAdapter<unknown>[]): void {
  for (const adapter of adapters) store.registerAdapter(adapter);
}

/** Registers each adapter whose type id is still free (the AI chat adapters may have been registered already). */
export function registerMissingAdapters(store: BoxStore, adapters: readonly TypeAdapter<unknown>[]): void {
  for (const adapter of adapters) {
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}

/**
 * Opens a box; when its file cannot be read, the box is deleted from disk and opened once more, empty. Its data
 * comes back from the backend at the next refresh.
 */
export async function openWithRecovery<V>(store: BoxStore, name: string, log: Log): Promise<Box<V>> {
  try {
    return await store.openBox<V>(name);
  } catch (first) {
    log.debug(`box ${name} could not be opened (${describe(first)}); deleting it and starting empty`);
    try {
      await store.deleteBoxFromDisk(name);
      return await store.openBox<V>(name);
    } catch (second) {
      throw new StorageUnavailableError(name, { cause: second });
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
