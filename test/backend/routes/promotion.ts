/*
 * Answers with the state's one ad, in the language the query names: a language without a
 * description falls back to English, and a missing English text to an empty string.
 */
import { success } from '../envelope';
import type { Route } from '../router';

export const promotionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/promotion/ad/detail',
    auth: 'optional',
    handle: ({ request, state }) => {
      const { id, title, descriptions } = state.ad;
      const language = request.query['language'] ?? 'en';
      return success({
        id,
        created: '2025-01-01T00:00:00Z',
        updated: '2025-01-01T00:00:00Z',
        title,
        type: 'announcement',
        is_active: true,
        description: descriptions[language] ?? descriptions['en'] ?? '',
      });
    },
  },
];
