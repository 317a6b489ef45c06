import { createHash } from 'node:crypto';
import { success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';

/** Where the AI service's own routes would live on this backend. */
export const AI_SERVICE_PREFIX = '/ai';

/** The AI service's token for a backend session: derived, so that tests can work it out too. */
export function aiTokenFor(sessionToken: string): string {
  return `ai-${createHash('sha256').update(sessionToken).digest('hex').slice(0, 32)}`;
}

/** The demo user's keys on the AI service, as the service lists them. */
export const AI_KEYS = [
  { id: 1, name: 'default', key_prefix: 'sk-zv-1a2b', created_at: '2025-01-02T03:04:05Z' },
  { id: 2, name: 'laptop', key_prefix: 'sk-zv-9f8e', created_at: '2025-03-01T12:00:00Z' },
];

/** The demo user's all-time token totals. */
export const AI_USAGE_SUMMARY = {
  input_tokens: 120_000,
  output_tokens: 45_500,
  cache_write_tokens: 3_000,
  cache_read_tokens: 18_250,
};

export const aiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/ai/session',
    auth: 'required',
    handle: ({ baseUrl, session }) =>
      success({ base_url: `${baseUrl}${AI_SERVICE_PREFIX}`, token: aiTokenFor(session?.token ?? '') }),
  },
  // The AI service answers in its own shape: a bare {"data": ...} object, and HTTP 401 for a bad token.
  {
    method: 'GET',
    path: `${AI_SERVICE_PREFIX}/api/user/keys`,
    auth: 'none',
    handle: (context) => aiService(context, () => ({ data: AI_KEYS })),
  },
  {
    method: 'GET',
    path: `${AI_SERVICE_PREFIX}/api/user/usage/aggregate`,
    auth: 'none',
    handle: (context) => {
      const days = Number(context.request.query['days']);
      if (!Number.isInteger(days) || days < 0)
        return { status: 400, body: { error: 'days must be 0 or more' } };
      return aiService(context, () => ({ data: { days, summary: AI_USAGE_SUMMARY } }));
    },
  },
];

/** The AI service takes only its own tokens, handed out for a live backend session. */
function aiService(context: RouteContext, answer: () => unknown): Reply {
  const header = context.request.headers['authorization'] ?? '';
  const bearer = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const known = [...context.state.sessions.values()].some(
    (session) => !session.expired && aiTokenFor(session.token) === bearer,
  );
  return known ? { status: 200, body: answer() } : { status: 401, body: { error: 'invalid token' } };
}
