/*
 * Runs the lazily loaded accounts API against a transport that records requests, so the method and
 * path of each call can be compared without a network.
 */
import { describe, expect, it } from 'vitest';
import { RecordingTransport } from '../../test/fixtures/recordingTransport';
import { fixtureSealing } from '../../test/fixtures/sealing';
import { deferredAuthApi } from './deferredAuthApi';

describe('deferredAuthApi', () => {
  it('sends each operation as the accounts API does, once its code has arrived', async () => {
    const transport = await RecordingTransport.signedIn();
    const api = deferredAuthApi(transport.client(), fixtureSealing(transport.clock));
    await expect(api.getProfile()).resolves.toMatchObject({ type: 'success' });
    await api.putDeviceVersion('ab'.repeat(32), '1.4.0');
    expect(transport.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/auth/user/profile',
      'PUT /api/auth/device/version',
    ]);
  });

  // Resolving a promise with an object reads its `then`. If the proxy returned a function there,
  // it would be called as a thenable and never settle the await.
  it('is not mistaken for a promise when awaited', async () => {
    const transport = new RecordingTransport();
    const api = deferredAuthApi(transport.client(), fixtureSealing(transport.clock));
    await expect(Promise.resolve(api)).resolves.toBe(api);
    expect(transport.sent).toEqual([]);
  });
});
