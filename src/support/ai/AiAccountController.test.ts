/*
 * Runs the account controller with its real API client and session provider against a test
 * backend, so that one load makes the session, keys and usage requests in that order. A bed and a
 * controller are built anew before each test, and the bed is closed after it. The cases cover a
 * full load, a session that cannot be had, and a failure of the keys alone or the usage alone.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpError } from '../../../test/backend/envelope';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { AiTokenUsage } from './AiAccountModels';
import { AI_ACCOUNT_LOAD_FAILED, AiAccountController } from './AiAccountController';
import { AiServiceApi } from './AiServiceApi';
import { AiSessionProvider } from './AiSessionProvider';

const SESSION = '/api/ai/session';
const KEYS = '/ai/api/user/keys';
const USAGE = '/ai/api/user/usage/aggregate';

let bed: ApiTestBed;
let controller: AiAccountController;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  controller = new AiAccountController(new AiServiceApi(new AiSessionProvider(bed.client())));
});

afterEach(async () => {
  await bed.close();
});

const state = (c: AiAccountController) => ({
  loading: c.loading,
  error: c.error,
  keys: c.keys,
  usage: c.usage,
});

describe('AiAccountController', () => {
  it('starts loading and loads the keys, then the usage, once when started', async () => {
    controller.start();

    // The load runs synchronously only up to its first await, so the initial values still stand
    // when start() returns.
    expect(state(controller)).toEqual({ loading: true, error: undefined, keys: [], usage: undefined });
    // The usage is assigned last, so once it is there the keys and the loading flag have settled
    // too.
    await when(() => controller.usage !== undefined);
    expect(controller.loading).toBe(false);
    expect(controller.error).toBeUndefined();
    expect(controller.keys.map((key) => key.name)).toEqual(['default', 'laptop']);
    expect(controller.usage?.inputTokens).toBe(120_000);
    // Two service calls but one session request: the usage call reuses the session that the keys
    // call got.
    expect(bed.state.requestsTo('GET', SESSION)).toHaveLength(1);
  });

  it.each([
    { name: 'no network', fail: () => bed.connectivity.set(['none']) },
    { name: 'an HTTP 500', fail: () => bed.state.stub('GET', SESSION, httpError(500, 'boom')) },
  ])('fails both calls when the session cannot be had ($name)', async ({ fail }) => {
    fail();

    await controller.loadAiAccount();

    expect(state(controller)).toEqual({
      loading: false,
      error: AI_ACCOUNT_LOAD_FAILED,
      keys: [],
      usage: undefined,
    });
    // Both calls need the session's base URL and token first, so without a session neither request
    // is sent.
    expect(bed.state.requestsTo('GET', KEYS)).toEqual([]);
    expect(bed.state.requestsTo('GET', USAGE)).toEqual([]);
  });

  it('shows the error for failed keys and still takes the usage', async () => {
    bed.state.stub('GET', KEYS, httpError(503, 'down'));

    await controller.loadAiAccount();

    expect(controller.error).toBe('加载失败,请确认已登录后重试');
    expect(controller.keys).toEqual([]);
    expect(controller.usage).toBeInstanceOf(AiTokenUsage);
  });

  it('leaves no trace of a failed usage request', async () => {
    bed.state.stub('GET', USAGE, httpError(503, 'down'));

    await controller.loadAiAccount();

    // Only the keys request may set the error; a usage failure is swallowed.
    expect(controller.error).toBeUndefined();
    expect(controller.keys).toHaveLength(2);
    expect(controller.usage).toBeUndefined();
  });
});
