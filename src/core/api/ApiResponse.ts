export type JsonObject = Readonly<Record<string, unknown>>;

/** The backend's envelope {"type", "result", "message", "code"}; "code" is checked but not kept. */
export interface ApiResponse {
  /** "success" for a success; callers check this themselves. */
  readonly type: string;
  /** Absent when the body has no "result" (failure envelopes often have none). */
  readonly result: JsonObject | undefined;
  readonly message: string;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the envelope from a response body. Throws a TypeError naming the first field of the wrong shape: a body that
 * is not a JSON object (an HTML error page, an empty body, a list), a "type" or "message" that is not text, a
 * "result" that is present but not an object (null included), or a "code" that is present, not null and not an
 * integer. An absent "result" is allowed, so that a failure envelope without one still delivers its message.
 */
export function parseApiResponse(body: unknown): ApiResponse {
  if (!isJsonObject(body)) throw new TypeError(`envelope: expected a JSON object, got ${describe(body)}`);
  const { type, result, message, code } = body;
  if (typeof type !== 'string') throw new TypeError(`envelope.type: expected text, got ${describe(type)}`);
  if (typeof message !== 'string')
    throw new TypeError(`envelope.message: expected text, got ${describe(message)}`);
  if (result !== undefined && !isJsonObject(result)) {
    throw new TypeError(`envelope.result: expected an object, got ${describe(result)}`);
  }
  // A null "code" reads as an absent one, as a null member does in every other reader of the backend's JSON.
  if (code !== undefined && code !== null && !Number.isInteger(code)) {
    throw new TypeError(`envelope.code: expected an integer, got ${describe(code)}`);
  }
  return { type, result, message };
}

/** The envelope's "code" as the 401 rule reads it: the integer itself, from any JSON-object body. */
export function bodyCode(body: unknown): number | undefined {
  if (!isJsonObject(body)) return undefined;
  const { code } = body;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'empty text' : 'text';
  return typeof value;
}
