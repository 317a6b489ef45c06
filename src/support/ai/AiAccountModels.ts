import type { DateTime } from '../../core/storage/box/DateTime';
import { JsonReader } from '../../core/storage/JsonReader';
import { tryParseDateTime } from '../../ui/kit/tryParseDateTime';

/**
 * The AI service's address and this user's access token for it, as the backend hands them out. Kept in memory only:
 * it is never stored and never logged.
 */
export class AiSessionInfo {
  constructor(
    readonly baseUrl: string,
    readonly token: string,
  ) {}

  /** From the whole session answer; its envelope "type" is not looked at, only "result". */
  static fromJson(body: unknown): AiSessionInfo {
    const result = JsonReader.of(body, 'aiSession').objectOrNull('result');
    if (result === null) throw new TypeError('aiSession.result: expected object');
    return new AiSessionInfo(result.text('base_url'), result.text('token'));
  }
}

/** One of the user's API keys on the AI service. */
export class AiApiKey {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The visible start of the key. */
    readonly keyPrefix: string | null,
    readonly createdAt: DateTime | null,
  ) {}

  static fromJson(json: unknown, path = 'aiApiKey'): AiApiKey {
    const r = JsonReader.of(json, path);
    return new AiApiKey(
      truncatedIntOrNull(r, 'id'),
      r.textOrNull('name'),
      r.textOrNull('key_prefix'),
      tryParseDateTime(r.anyText('created_at', '')),
    );
  }
}

/** The tokens the user has consumed on the AI service; a count the service did not send is null. */
export class AiTokenUsage {
  constructor(
    readonly inputTokens: number | null,
    readonly outputTokens: number | null,
    readonly cacheWriteTokens: number | null,
    readonly cacheReadTokens: number | null,
  ) {}

  /** From the usage answer's summary object; without one, every count is null. */
  static fromSummary(r: JsonReader | null): AiTokenUsage {
    if (r === null) return new AiTokenUsage(null, null, null, null);
    return new AiTokenUsage(
      truncatedIntOrNull(r, 'input_tokens'),
      truncatedIntOrNull(r, 'output_tokens'),
      truncatedIntOrNull(r, 'cache_write_tokens'),
      truncatedIntOrNull(r, 'cache_read_tokens'),
    );
  }
}

/** The service sends its counts as JSON numbers that may carry a fraction ("12.0"); the fraction is dropped. */
function truncatedIntOrNull(r: JsonReader, key: string): number | null {
  const value = r.lenientTruncatedInt(key, Number.NaN);
  return Number.isNaN(value) ? null : value;
}
