/*
 * Gives an adapter typed access to fields that are already decoded. The reads go through #present,
 * which treats null as absent and refuses a wrong tag; #required adds the default or the error for
 * a missing field. The casts to the result types rest on that tag check.
 */
import { BoxFormatError } from './BoxFormatError';
import type { DateTime } from './DateTime';
import type { FieldReader, TypeAdapter } from './RecordAdapter';
import { recordTag, Tag } from './tags';

export interface FieldValue {
  readonly tag: number;
  readonly value: unknown;
  /** The tag of each element, for a list. */
  readonly elementTags?: readonly number[];
}

/** The fields of one decoded record by number; the typed reads check each value's tag. */
export class FieldMap implements FieldReader {
  readonly #fields: ReadonlyMap<number, FieldValue>;

  constructor(fields: ReadonlyMap<number, FieldValue>) {
    this.#fields = fields;
  }

  /**
   * The default also replaces a stored null, but not a value of another kind, which still throws.
   */
  text(field: number, whenAbsent?: string): string {
    return this.#required(field, Tag.text, 'text', whenAbsent) as string;
  }

  textOrNull(field: number): string | null {
    return (this.#present(field, Tag.text, 'text')?.value as string | undefined) ?? null;
  }

  int(field: number, whenAbsent?: number): number {
    return this.#required(field, Tag.int, 'integer', whenAbsent) as number;
  }

  intOrNull(field: number): number | null {
    return (this.#present(field, Tag.int, 'integer')?.value as number | undefined) ?? null;
  }

  /**
   * An integer field is not widened: its tag differs, so reading it as a double throws.
   */
  double(field: number, whenAbsent?: number): number {
    return this.#required(field, Tag.double, 'double', whenAbsent) as number;
  }

  doubleOrNull(field: number): number | null {
    return (this.#present(field, Tag.double, 'double')?.value as number | undefined) ?? null;
  }

  bool(field: number, whenAbsent?: boolean): boolean {
    return this.#required(field, Tag.bool, 'bool', whenAbsent) as boolean;
  }

  boolOrNull(field: number): boolean | null {
    return (this.#present(field, Tag.bool, 'bool')?.value as boolean | undefined) ?? null;
  }

  dateTime(field: number): DateTime {
    return this.#required(field, Tag.dateTime, 'date-time', undefined) as DateTime;
  }

  /**
   * The adapter only supplies the type id to compare; the record itself was built before this
   * call.
   */
  record<T>(field: number, adapter: TypeAdapter<T>): T {
    return this.#required(
      field,
      recordTag(adapter.typeId),
      `record of type id ${adapter.typeId}`,
      undefined,
    ) as T;
  }

  recordList<T>(field: number, adapter: TypeAdapter<T>): T[] {
    // Taken from #present because the element tags are needed as well as the value.
    const list = this.#present(field, Tag.list, 'list');
    if (!list) throw new BoxFormatError('missing-field', `field ${field} (list) is absent`);
    const wanted = recordTag(adapter.typeId);
    // One wrong element fails the whole list, and a null element counts as wrong since its tag is
    // not the record's. A list without element tags is passed on unchecked.
    list.elementTags?.forEach((tag, index) => {
      if (tag !== wanted) {
        throw new BoxFormatError(
          'wrong-kind',
          `field ${field}[${index}]: tag ${wanted} expected, tag ${tag} found`,
        );
      }
    });
    // This is the stored array itself, not a copy, so a change to it shows in later reads of the
    // field.
    return list.value as T[];
  }

  /** The field's entry when it holds a value of the tag; undefined when absent or null. */
  #present(field: number, tag: number, kind: string): FieldValue | undefined {
    const entry = this.#fields.get(field);
    // Must come before the tag comparison, or a null field would fail as the wrong kind instead of
    // counting as absent.
    if (entry === undefined || entry.tag === Tag.null) return undefined;
    if (entry.tag !== tag) {
      throw new BoxFormatError(
        'wrong-kind',
        `field ${field}: ${kind} (tag ${tag}) expected, tag ${entry.tag} found`,
      );
    }
    return entry;
  }

  #required(field: number, tag: number, kind: string, whenAbsent: unknown): unknown {
    const entry = this.#present(field, tag, kind);
    if (entry) return entry.value;
    // Compared with undefined so that 0, false and an empty text work as defaults: int(5, 0) gives
    // 0 when field 5 is absent.
    if (whenAbsent !== undefined) return whenAbsent;
    throw new BoxFormatError('missing-field', `field ${field} (${kind}) is absent`);
  }
}
