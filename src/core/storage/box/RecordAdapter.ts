import type { DateTime } from './DateTime';

/**
 * Reads the numbered fields of one stored record. A field that the record lacks, or holds as null, is "absent":
 * the single-argument forms fail the read (a required field), the forms with a fallback return it, and the
 * `OrNull` forms return null. A value of another kind than asked for fails the read in every form.
 * Failures are thrown as `BoxFormatError`.
 */
export interface FieldReader {
  text(field: number, whenAbsent?: string): string;
  textOrNull(field: number): string | null;
  int(field: number, whenAbsent?: number): number;
  intOrNull(field: number): number | null;
  double(field: number, whenAbsent?: number): number;
  doubleOrNull(field: number): number | null;
  bool(field: number, whenAbsent?: boolean): boolean;
  boolOrNull(field: number): boolean | null;
  dateTime(field: number): DateTime;
  /** A nested record of a registered adapter (tag = its type id + 32). */
  record<T>(field: number, adapter: TypeAdapter<T>): T;
  /** A list whose elements are records of the given adapter. */
  recordList<T>(field: number, adapter: TypeAdapter<T>): T[];
}

/** Collects the fields of one record; the record is written in ascending field number whatever the call order. */
export interface FieldWriter {
  text(field: number, value: string | null): void;
  int(field: number, value: number | null): void;
  double(field: number, value: number | null): void;
  bool(field: number, value: boolean | null): void;
  dateTime(field: number, value: DateTime | null): void;
  record<T>(field: number, adapter: TypeAdapter<T>, value: T): void;
  recordList<T>(field: number, adapter: TypeAdapter<T>, values: readonly T[]): void;
}

/** Knuth's multiplicative hash, enough to give each type id its own hash code. */
function hashInt(value: number): number {
  return Math.imul(value, 0x9e3779b1) >>> 0;
}

/**
 * A typed adapter of the box store: one per model type, with a fixed type id (0..223), stored as tag typeId + 32.
 * Two adapters are equal when they are of the same class and have the same type id.
 */
export abstract class TypeAdapter<T> {
  constructor(readonly typeId: number) {}

  /** True when the value is a model of this adapter (picks the adapter for a value written to a box). */
  abstract handles(value: unknown): value is T;

  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId
    );
  }

  hashCode(): number {
    return hashInt(this.typeId);
  }
}

/** The usual adapter: a field count, then (field number, tagged value) pairs. */
export abstract class RecordAdapter<T> extends TypeAdapter<T> {
  abstract readFields(reader: FieldReader): T;
  abstract writeFields(writer: FieldWriter, value: T): void;
}

/** An adapter whose record is a single byte and no field count (an enum). */
export abstract class ByteAdapter<T> extends TypeAdapter<T> {
  abstract fromByte(byte: number): T;
  abstract toByte(value: T): number;
}
