/*
 * Tests the native pay switch through a real SystemApi talking to a test backend. Each test gets
 * its own signed-in bed and controller; the backend's setting or a stubbed reply decides what a
 * refresh sees.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, httpError, success, type Reply } from '../../test/backend/envelope';
import { ApiTestBed } from '../../test/fixtures/apiTestBed';
import { SystemApi } from '../support/SystemApi';
import { NativePayController } from './NativePayController';

const SWITCH = '/api/system/user/app_native_pay';

let bed: ApiTestBed;
let controller: NativePayController;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  controller = new NativePayController(new SystemApi(bed.client()));
});

afterEach(async () => {
  await bed.close();
});

describe('NativePayController', () => {
  it('is off until the refresh that its start step begins turns it on', async () => {
    bed.state.settings.appNativePay = 'true';

    controller.start();

    // start has only begun the refresh, so the value read in the same turn is still the initial
    // one.
    expect(controller.nativePay).toBe(false);
    await when(() => controller.nativePay);
  });

  // Only the text "true" turns the switch on; the JSON boolean does not. Each row starts from the
  // opposite value, so a refresh that changed nothing would fail.
  it.each([
    { name: 'the text "true"', before: 'false', value: 'true', on: true },
    { name: 'the text "false"', before: 'true', value: 'false', on: false },
    { name: 'the JSON boolean true', before: 'true', value: true, on: false },
    { name: 'an absent field', before: 'true', value: undefined, on: false },
  ])('reads $name as on: $on', async ({ before, value, on }) => {
    bed.state.settings.appNativePay = before;
    await controller.refreshNativePaySwitch();
    bed.state.stub('GET', SWITCH, success(value === undefined ? {} : { app_native_pay: value }));

    await controller.refreshNativePaySwitch();

    expect(controller.nativePay).toBe(on);
  });

  it.each<{ name: string; reply: Reply | 'offline' }>([
    { name: 'no network', reply: 'offline' },
    { name: 'a refused envelope', reply: failure('维护中') },
    { name: 'an HTTP 500', reply: httpError(500, 'boom') },
    {
      name: 'a body that is not an envelope',
      reply: { status: 200, body: '<html>', contentType: 'text/html' },
    },
  ])('keeps its value on $name', async ({ reply }) => {
    // The switch is turned on first because off is the initial value, and a reset could not be
    // told from a kept value.
    bed.state.settings.appNativePay = 'true';
    await controller.refreshNativePaySwitch();
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', SWITCH, reply);

    // The failed refresh must resolve, so callers see no rejection.
    await expect(controller.refreshNativePaySwitch()).resolves.toBeUndefined();

    expect(controller.nativePay).toBe(true);
  });
});
