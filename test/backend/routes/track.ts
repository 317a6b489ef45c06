import type { TrackKind } from '../BackendState';
import { httpError, success } from '../envelope';
import type { Route } from '../router';

const KINDS: readonly TrackKind[] = ['session/start', 'session/end', 'identify', 'event'];

/** Usage records, kept in `state.trackRecords`. The account comes from the bearer token when there is a valid one. */
export const trackRoutes: Route[] = KINDS.map((kind) => ({
  method: 'POST',
  path: `/api/track/${kind}`,
  auth: 'optional',
  handle: ({ request, state, account }) => {
    const site = request.headers['x-track-site'] ?? '';
    if (site === '') return httpError(400, 'missing X-Track-Site');
    state.trackRecords.push({
      kind,
      body: request.body,
      site,
      platform: request.headers['x-platform'] ?? '',
      appVersion: request.headers['x-app-version'] ?? '',
      uid: account?.uid,
    });
    return success({});
  },
}));
