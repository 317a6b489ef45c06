import { AdapterRegistry } from './box/AdapterRegistry';
import { decodeValue, encodeValue } from './box/codec';
import { RecordAdapter, type FieldReader, type FieldWriter, type TypeAdapter } from './box/RecordAdapter';
import { aiAdapters, coreAdapters, vpnAndShopAdapters } from '../../app/modelAdapters';

// Test support for the model adapters: stores values through the real codec with every start-up adapter registered.

const allAdapters = [...coreAdapters, ...vpnAndShopAdapters, ...aiAdapters];

function registryWith(standIn?: TypeAdapter<unknown>): AdapterRegistry {
  const registry = new AdapterRegistry();
  for (const adapter of allAdapters) {
    registry.register(standIn?.typeId === adapter.typeId ? standIn : adapter);
  }
  return registry;
}

const registry = registryWith();

export function encodeModel(value: unknown): Uint8Array {
  return encodeValue(value, registry);
}

export function decodeModel(bytes: Uint8Array): unknown {
  return decodeValue(bytes, registry);
}

/** The value as the store gives it back after writing it. */
export function storedAndRead(value: unknown): unknown {
  return decodeModel(encodeModel(value));
}

export interface RecordEdit {
  /** Fields the writer leaves out, as a writer from before they existed would. */
  leaveOut?: (field: number) => boolean;
  /** Fields the writer adds, as a writer that knew other fields would. */
  add?: (writer: FieldWriter) => void;
}

function skipping(writer: FieldWriter, leaveOut: (field: number) => boolean): FieldWriter {
  return {
    text: (f, v) => {
      if (!leaveOut(f)) writer.text(f, v);
    },
    int: (f, v) => {
      if (!leaveOut(f)) writer.int(f, v);
    },
    double: (f, v) => {
      if (!leaveOut(f)) writer.double(f, v);
    },
    bool: (f, v) => {
      if (!leaveOut(f)) writer.bool(f, v);
    },
    dateTime: (f, v) => {
      if (!leaveOut(f)) writer.dateTime(f, v);
    },
    record: (f, a, v) => {
      if (!leaveOut(f)) writer.record(f, a, v);
    },
    recordList: (f, a, v) => {
      if (!leaveOut(f)) writer.recordList(f, a, v);
    },
  };
}

class EditedAdapter<T> extends RecordAdapter<T> {
  constructor(
    private readonly real: RecordAdapter<T>,
    private readonly edit: RecordEdit,
  ) {
    super(real.typeId);
  }

  handles(value: unknown): value is T {
    return this.real.handles(value);
  }

  readFields(reader: FieldReader): T {
    return this.real.readFields(reader);
  }

  writeFields(writer: FieldWriter, value: T): void {
    this.real.writeFields(skipping(writer, this.edit.leaveOut ?? (() => false)), value);
    this.edit.add?.(writer);
  }
}

/** Writes the value as the real adapter would with the edit applied, then reads it back with the real adapters. */
export function readAsEdited<T>(adapter: RecordAdapter<T>, value: T, edit: RecordEdit): unknown {
  const bytes = encodeValue(value, registryWith(new EditedAdapter(adapter, edit)));
  return decodeModel(bytes);
}
