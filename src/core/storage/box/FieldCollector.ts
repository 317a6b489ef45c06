/*
 * Holds back the fields of one record as deferred writes until they can be emitted together. Each
 * typed method checks its value and hands #set a closure; the encoder is untouched until writeTo,
 * which writes a count byte and then each field's number byte and value.
 */
import { BoxFormatError } from './BoxFormatError';
import { DateTime } from './DateTime';
import type { FieldWriter, TypeAdapter } from './RecordAdapter';
import type { ValueEncoder } from './ValueEncoder';

type FieldWrite = (encoder: ValueEncoder) => void;

function wrongKind(field: number, expected: string, value: unknown): BoxFormatError {
  return new BoxFormatError('wrong-kind', `field ${field}: ${expected} expected, ${typeof value} given`);
}

/**
 * Gathers the fields of one record so that they are written in ascending field number whatever order the adapter
 * gives them in. A value of the wrong kind fails at once, inside the adapter's writeFields, so the stack names it.
 */
export class FieldCollector implements FieldWriter {
  readonly #fields = new Map<number, FieldWrite>();

  text(field: number, value: string | null): void {
    if (value !== null && value !== undefined && typeof value !== 'string')
      throw wrongKind(field, 'text', value);
    this.#set(field, value, (e, v) => e.text(v));
  }

  int(field: number, value: number | null): void {
    // Also refuses fractions, NaN and the infinities, which are all of type number.
    if (value !== null && value !== undefined && !Number.isInteger(value))
      throw wrongKind(field, 'integer', value);
    this.#set(field, value, (e, v) => e.int(v));
  }

  double(field: number, value: number | null): void {
    // Any number passes, and a whole one such as 3 still goes through e.double, not e.int.
    if (value !== null && value !== undefined && typeof value !== 'number')
      throw wrongKind(field, 'double', value);
    this.#set(field, value, (e, v) => e.double(v));
  }

  bool(field: number, value: boolean | null): void {
    if (value !== null && value !== undefined && typeof value !== 'boolean')
      throw wrongKind(field, 'bool', value);
    this.#set(field, value, (e, v) => e.bool(v));
  }

  dateTime(field: number, value: DateTime | null): void {
    if (value !== null && value !== undefined && !(value instanceof DateTime)) {
      throw wrongKind(field, 'date-time', value);
    }
    this.#set(field, value, (e, v) => e.dateTime(v));
  }

  record<T>(field: number, adapter: TypeAdapter<T>, value: T): void {
    this.#set(field, value, (e, v) => e.record(adapter, v));
  }

  /**
   * Only the list itself is checked here. Its elements are read when writeTo runs, so the caller
   * must not change the list before then.
   */
  recordList<T>(field: number, adapter: TypeAdapter<T>, values: readonly T[]): void {
    if (values !== null && values !== undefined && !Array.isArray(values))
      throw wrongKind(field, 'list', values);
    this.#set(field, values, (e, v) => e.recordList(adapter, v));
  }

  writeTo(encoder: ValueEncoder): void {
    // The comparison has to be numeric: a default sort compares as text and would put field 10
    // before field 2.
    const fields = [...this.#fields].sort(([a], [b]) => a - b);
    encoder.writer.u8(fields.length);
    for (const [field, write] of fields) {
      encoder.writer.u8(field);
      write(encoder);
    }
  }

  #set<T>(
    field: number,
    value: T | null | undefined,
    write: (encoder: ValueEncoder, value: T) => void,
  ): void {
    if (!Number.isInteger(field) || field < 0 || field > 255)
      throw new RangeError(`Field number ${field} is not a byte`);
    // A repeated number is an error in the adapter; replacing the first value would hide it.
    if (this.#fields.has(field)) throw new Error(`Field ${field} written twice`);
    // A null or undefined value still takes a place in the count and is written as null, whereas a
    // field never given leaves no trace.
    this.#fields.set(field, (e) => (value === null || value === undefined ? e.null() : write(e, value)));
  }
}
