/*
 * Reads the demo account's profile through the app's own request code before and after its quota
 * runs out, within one sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiGet } from '../../src/core/api/requests';
import { parseApiResponse } from '../../src/core/api/ApiResponse';
import { ApiTestBed } from '../fixtures/apiTestBed';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await ApiTestBed.start();
});

afterEach(async () => {
  await bed.close();
});

async function profile() {
  const response = await apiGet(bed.client(), '/api/auth/user/profile');
  return parseApiResponse(response.data).result;
}

describe('an exhausted quota', () => {
  it('shows in the demo profile as no traffic and no membership left, for the sessions already open', async () => {
    await bed.signIn();
    expect(await profile()).toMatchObject({ level_name: 'SVIP', rest_traffic_bytes: 80 * 1024 ** 3 });

    // Changes the backend's state behind the open session; no second sign-in follows, so the next
    // read has to show it.
    bed.state.exhaustQuota();

    expect(await profile()).toMatchObject({ rest_traffic_bytes: 0, expiry: 0, member_rest_seconds: 0 });
  });
});
