/*
 * Checks the AI service client and the session provider against a test backend that plays both the
 * app's backend and the AI service. The provider fetches a base URL and token from the session
 * path, and the client then calls the service under that URL with that token. The first group
 * looks at the requests sent and at how incomplete answers are read; the second at how the session
 * is shared, kept and asked for again after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpError, success, type Reply } from '../../../test/backend/envelope';
import { AI_USAGE_SUMMARY, aiTokenFor } from '../../../test/backend/routes/ai';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { DateTime } from '../../core/storage/box/DateTime';
import { JsonShapeError } from '../../core/storage/JsonReader';
import { AiApiKey, AiSessionInfo, AiTokenUsage } from './AiAccountModels';
import { AiServiceApi, type AiSessionSource } from './AiServiceApi';
import { AiSessionProvider } from './AiSessionProvider';

const SESSION = '/api/ai/session';
const KEYS = '/ai/api/user/keys';
const USAGE = '/ai/api/user/usage/aggregate';

let bed: ApiTestBed;
/**
 * The backend sign-in token; aiTokenFor derives from it the AI token that the tests expect, which
 * keeps the two apart.
 */
let token: string;
let sessions: AiSessionProvider;
let api: AiServiceApi;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  token = await bed.signIn();
  sessions = new AiSessionProvider(bed.client());
  api = new AiServiceApi(sessions);
});

afterEach(async () => {
  await bed.close();
});

/**
 * Passes true as the flag so that the expected times equal the ones parsed from the service's
 * answer.
 */
const utc = (iso: string) => DateTime.fromMillis(Date.parse(iso), true);

/** The AI service's answer as raw JSON text, so that numbers keep their written form ("12.0"). */
const raw = (json: string): Reply => ({ status: 200, body: json, contentType: 'application/json' });

describe('AiServiceApi', () => {
  it("reads the keys and the usage with the AI token and without the backend's headers", async () => {
    const keys = await api.listAiApiKeys();
    const usage = await api.fetchAiTokenUsage();

    expect(keys).toEqual([
      new AiApiKey(1, 'default', 'sk-zv-1a2b', utc('2025-01-02T03:04:05Z')),
      new AiApiKey(2, 'laptop', 'sk-zv-9f8e', utc('2025-03-01T12:00:00Z')),
    ]);
    expect(usage).toEqual(
      new AiTokenUsage(
        AI_USAGE_SUMMARY.input_tokens,
        AI_USAGE_SUMMARY.output_tokens,
        AI_USAGE_SUMMARY.cache_write_tokens,
        AI_USAGE_SUMMARY.cache_read_tokens,
      ),
    );
    const sent = [bed.state.lastRequestTo('GET', KEYS), bed.state.lastRequestTo('GET', USAGE)];
    for (const { headers } of sent) {
      expect(headers['authorization']).toBe(`Bearer ${aiTokenFor(token)}`);
      // No header starting with "x-" may appear, which shows that these requests do not go through
      // the backend client.
      expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    }
    // The number 0 must still be sent, as it asks for all-time totals; in the query string it
    // arrives as text.
    expect(sent[1]?.query).toEqual({ days: '0' });
    // Both calls together cost one session request, because the provider keeps the first answer.
    expect(bed.state.requestsTo('GET', SESSION)).toHaveLength(1);
  });

  // Ids are truncated, not rounded: 12.0 becomes 12 and 7.9 becomes 7. A missing field or an
  // unreadable date turns into null without costing the key, and a missing list reads as empty.
  it.each([
    { name: 'no "data"', json: '{}', keys: [] },
    {
      name: 'an id of 12.0 and a creation time that is no date',
      json: '{"data":[{"id":12.0,"name":"ci","key_prefix":"sk-1","created_at":"last week"}]}',
      keys: [new AiApiKey(12, 'ci', 'sk-1', null)],
    },
    {
      name: 'a fractional id and no other fields',
      json: '{"data":[{"id":7.9}]}',
      keys: [new AiApiKey(7, null, null, null)],
    },
  ])('reads a keys answer with $name', async ({ json, keys }) => {
    bed.state.stub('GET', KEYS, raw(json));

    expect(await api.listAiApiKeys()).toEqual(keys);
  });

  // Each count is read on its own: 2.5 output tokens become 2, and the absent cache_write_tokens
  // becomes null, not 0, while its neighbours keep their values.
  it.each([
    { name: 'no "summary"', json: '{"data":{"days":0}}', usage: new AiTokenUsage(null, null, null, null) },
    { name: 'no "data"', json: '{}', usage: new AiTokenUsage(null, null, null, null) },
    {
      name: 'fractional and missing counts',
      json: '{"data":{"summary":{"input_tokens":10.0,"output_tokens":2.5,"cache_read_tokens":3}}}',
      usage: new AiTokenUsage(10, 2, null, 3),
    },
  ])('reads a usage answer with $name', async ({ json, usage }) => {
    bed.state.stub('GET', USAGE, raw(json));

    expect(await api.fetchAiTokenUsage()).toEqual(usage);
  });

  it('rejects with the HTTP error when the AI service refuses the token', async () => {
    // Stands in for the provider with the right address but a token made up here, so the refusal
    // comes from the service and not from the session request.
    const forged: AiSessionSource = {
      getAiSession: async () => new AiSessionInfo(`${bed.backend.url}/ai`, 'ai-forged'),
    };

    await expect(new AiServiceApi(forged).listAiApiKeys()).rejects.toMatchObject({ status: 401 });
  });
});

describe('AiSessionProvider', () => {
  it('asks the backend once and keeps the session', async () => {
    // The second call starts before the first has an answer. The provider stores the promise
    // before anything is awaited, so both get the same one.
    const [first, second] = await Promise.all([sessions.getAiSession(), sessions.getAiSession()]);
    const third = await sessions.getAiSession();

    expect(first).toEqual(new AiSessionInfo(`${bed.backend.url}/ai`, aiTokenFor(token)));
    // Identity, not equality: a second request would have produced a separate object.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(bed.state.requestsTo('GET', SESSION)).toHaveLength(1);
  });

  // The three replies fail at different steps: the request itself, the reading of the token field,
  // and the check for a result object. Each error has to reach the caller unchanged.
  it.each<{ name: string; reply: Reply; error: unknown }>([
    {
      name: 'an HTTP 500',
      reply: httpError(500, 'boom'),
      error: expect.objectContaining({ kind: 'bad-response' }),
    },
    {
      name: 'an answer without a token',
      reply: success({ base_url: 'http://x' }),
      error: expect.any(JsonShapeError),
    },
    {
      name: 'an answer without a result',
      reply: { status: 200, body: { type: 'error', message: '' } },
      error: expect.any(TypeError),
    },
  ])('passes on $name and asks again next time', async ({ reply, error }) => {
    bed.state.stub('GET', SESSION, reply);
    // The provider attaches its own rejection handler before it returns the promise, so the failed
    // session is already forgotten when this line completes.
    await expect(sessions.getAiSession()).rejects.toEqual(error);

    bed.state.clearStubs();
    expect(await sessions.getAiSession()).toMatchObject({ token: aiTokenFor(token) });
    // One failed request and one successful one; a kept failure would have left the count at 1.
    expect(bed.state.requestsTo('GET', SESSION)).toHaveLength(2);
  });
});
