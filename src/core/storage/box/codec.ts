import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxFormatError } from './BoxFormatError';
import { ValueDecoder } from './ValueDecoder';
import { ValueEncoder } from './ValueEncoder';

/** A value as its tagged bytes. Throws BoxFormatError for a value the store cannot hold. */
export function encodeValue(value: unknown, adapters: AdapterRegistry): Uint8Array {
  const writer = new BinaryWriter();
  writeValue(writer, value, adapters);
  return writer.toBytes();
}

/** The value of exactly these tagged bytes. Throws BoxFormatError, also for bytes left over. */
export function decodeValue(bytes: Uint8Array, adapters: AdapterRegistry): unknown {
  const reader = new BinaryReader(bytes);
  const value = readValue(reader, adapters);
  if (reader.remaining > 0) {
    throw new BoxFormatError('trailing-bytes', `${reader.remaining} bytes after the value`);
  }
  return value;
}

export function writeValue(writer: BinaryWriter, value: unknown, adapters: AdapterRegistry): void {
  new ValueEncoder(writer, adapters).value(value);
}

export function readValue(reader: BinaryReader, adapters: AdapterRegistry): unknown {
  return new ValueDecoder(reader, adapters).value();
}
