/** A JSON value of another shape than a model expects; `path` names the first offending value, e.g. "user.balance". */
export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonShapeError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

interface Kind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const TEXT: Kind<string> = { name: 'text', is: (v): v is string => typeof v === 'string' };
const INTEGER: Kind<number> = { name: 'integer', is: (v): v is number => Number.isInteger(v) };
const BOOLEAN: Kind<boolean> = { name: 'boolean', is: (v): v is boolean => typeof v === 'boolean' };

// Decimal notation only: `Number()` alone would also take "", "0x1f" and "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value: texts as they are, numbers in decimal, objects and lists as JSON. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/**
 * Reads the fields of one JSON object strictly. A key that is missing or holds null is absent: the forms without a
 * fallback throw for it, the `OrNull` forms return null. A value of another type than asked for always throws,
 * except in the `lenient` forms, which the few keys that the backend sends loosely use.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(json: unknown, path: string): JsonReader {
    if (!isObject(json)) throw new JsonShapeError(path, 'object');
    return new JsonReader(json, path);
  }

  text(key: string, whenAbsent?: string): string {
    return this.#required(key, TEXT, whenAbsent);
  }

  textOrNull(key: string): string | null {
    return this.#orNull(key, TEXT);
  }

  int(key: string, whenAbsent?: number): number {
    return this.#required(key, INTEGER, whenAbsent);
  }

  intOrNull(key: string): number | null {
    return this.#orNull(key, INTEGER);
  }

  bool(key: string, whenAbsent?: boolean): boolean {
    return this.#required(key, BOOLEAN, whenAbsent);
  }

  boolOrNull(key: string): boolean | null {
    return this.#orNull(key, BOOLEAN);
  }

  /** Any value, taken in its text form (see `textOf`). */
  anyText(key: string, whenAbsent: string): string {
    const value = this.#value(key);
    return value === undefined ? whenAbsent : textOf(value);
  }

  /** The text form of any value read as a decimal number; null when absent or not a number. */
  decimalOrNull(key: string): number | null {
    const value = this.#value(key);
    if (value === undefined) return null;
    const text = textOf(value).trim();
    return DECIMAL.test(text) ? Number(text) : null;
  }

  /** True only for the JSON value true; anything else, "true" and 1 included, is false. */
  isTrue(key: string): boolean {
    return this.#value(key) === true;
  }

  /** An integer, or the fallback when the value is absent or not an integer. */
  lenientInt(key: string, fallback: number): number {
    return this.lenientIntOrNull(key) ?? fallback;
  }

  lenientIntOrNull(key: string): number | null {
    const value = this.#value(key);
    return INTEGER.is(value) ? value : null;
  }

  lenientTextOrNull(key: string): string | null {
    const value = this.#value(key);
    return TEXT.is(value) ? value : null;
  }

  /** Any number, truncated toward zero; the fallback when the value is absent or not a number. */
  lenientTruncatedInt(key: string, fallback: number): number {
    const value = this.#value(key);
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
  }

  /** A nested object, or null when absent. */
  objectOrNull(key: string): JsonReader | null {
    const value = this.#value(key);
    return value === undefined ? null : JsonReader.of(value, this.#pathOf(key));
  }

  /** A list read element by element; each element gets its own path ("user.devices[2]") for errors. */
  list<T>(key: string, read: (json: unknown, path: string) => T, whenAbsent?: readonly T[]): T[] {
    const value = this.#value(key);
    if (value === undefined) {
      if (whenAbsent === undefined) throw new JsonShapeError(this.#pathOf(key), 'list');
      return [...whenAbsent];
    }
    if (!Array.isArray(value)) throw new JsonShapeError(this.#pathOf(key), 'list');
    return value.map((element: unknown, i) => read(element, `${this.#pathOf(key)}[${i}]`));
  }

  #value(key: string): unknown {
    // Own keys only, so that "constructor" or "__proto__" never read through to Object.prototype.
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  #required<T>(key: string, kind: Kind<T>, whenAbsent: T | undefined): T {
    const value = this.#value(key);
    if (value === undefined && whenAbsent !== undefined) return whenAbsent;
    if (!kind.is(value)) throw new JsonShapeError(this.#pathOf(key), kind.name);
    return value;
  }

  #orNull<T>(key: string, kind: Kind<T>): T | null {
    const value = this.#value(key);
    if (value === undefined) return null;
    if (!kind.is(value)) throw new JsonShapeError(this.#pathOf(key), kind.name);
    return value;
  }

  #pathOf(key: string): string {
    return `${this.path}.${key}`;
  }
}
