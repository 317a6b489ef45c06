import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed } from '../../test/fixtures/apiTestBed';
import { AuthApi } from './AuthApi';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await ApiTestBed.start();
});

afterEach(async () => {
  await bed.close();
});

describe('AuthApi', () => {
  it('reports the device version as {"device_id", "version"} and the backend records it', async () => {
    await bed.signIn();
    bed.state.account('demo').devices.set('dev-1', {
      device_id: 'dev-1',
      name: 'Pixel 8',
      system: 'Android 15',
      is_master: true,
      last_login: '',
    });

    const response = await new AuthApi(bed.client()).putDeviceVersion('dev-1', '1.4.0+42');

    expect(response.type).toBe('success');
    const sent = bed.state.lastRequestTo('PUT', '/api/auth/device/version').body;
    expect(Object.entries(sent as object)).toEqual([
      ['device_id', 'dev-1'],
      ['version', '1.4.0+42'],
    ]);
    expect(bed.state.account('demo').devices.get('dev-1')?.version).toBe('1.4.0+42');
  });

  it.each([
    { name: 'getProfile', send: (api: AuthApi) => api.getProfile(), endsSession: true },
    {
      name: 'putDeviceVersion',
      send: (api: AuthApi) => api.putDeviceVersion('dev-1', '1.4.0'),
      endsSession: false,
    },
  ])(
    '$name answered with body code 401 returns the envelope; ends the session: $endsSession',
    async (row) => {
      const token = await bed.signIn();
      bed.state.expireToken(token);

      const response = await row.send(new AuthApi(bed.client()));

      expect(response).toMatchObject({ type: 'error', message: '登录已过期,请重新登录' });
      expect(bed.sessionExpiries).toBe(row.endsSession ? 1 : 0);
      expect(await bed.tokens.readToken()).toBe(row.endsSession ? undefined : token);
    },
  );

  it('reads the signed-in profile', async () => {
    await bed.signIn();

    const response = await new AuthApi(bed.client()).getProfile();

    expect(response.type).toBe('success');
    expect(response.result).toMatchObject({ uid: '10001', username: 'demo', level_name: 'SVIP' });
  });
});
