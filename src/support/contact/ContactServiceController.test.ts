/*
 * Tests the switch that shows or hides the contact entry, using the real system API on a test
 * backend. The value starts as visible, and a refresh changes it only after a successful answer.
 * Because of that default, the tests first move the switch to a known value and then check what
 * the next answer does to it.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, httpError, success, type Reply } from '../../../test/backend/envelope';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { SystemApi } from '../SystemApi';
import { ContactServiceController } from './ContactServiceController';

const SWITCH = '/api/system/user/contact_service_visible';

let bed: ApiTestBed;
let controller: ContactServiceController;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  controller = new ContactServiceController(new SystemApi(bed.client()));
});

afterEach(async () => {
  await bed.close();
});

describe('ContactServiceController', () => {
  it('shows the entry until the refresh that its start step begins hides it', async () => {
    bed.state.settings.contactServiceVisible = 'false';

    controller.start();

    // The request is still under way when start() returns, so the default holds for now.
    expect(controller.visible).toBe(true);
    await when(() => !controller.visible);
  });

  // Only the exact text "true" shows the entry. The JSON boolean true fails the strict comparison
  // and hides it, as does an absent field.
  it.each([
    { name: 'the text "true"', before: 'false', value: 'true', visible: true },
    { name: 'the text "false"', before: 'true', value: 'false', visible: false },
    { name: 'the JSON boolean true', before: 'true', value: true, visible: false },
    { name: 'an absent field', before: 'true', value: undefined, visible: false },
  ])('reads $name as visible: $visible', async ({ before, value, visible }) => {
    // The first refresh sets the opposite of the expected result, so the final check cannot pass
    // on a value that was merely left alone.
    bed.state.settings.contactServiceVisible = before;
    await controller.refreshContactServiceVisible();
    bed.state.stub('GET', SWITCH, success(value === undefined ? {} : { contact_service_visible: value }));

    await controller.refreshContactServiceVisible();

    expect(controller.visible).toBe(visible);
  });

  it.each<{ name: string; reply: Reply | 'offline' }>([
    { name: 'no network', reply: 'offline' },
    { name: 'a refused envelope', reply: failure('维护中') },
    { name: 'an HTTP 500', reply: httpError(500, 'boom') },
  ])('keeps its value on $name', async ({ reply }) => {
    // Starts from hidden, because a failure that reset the switch to its default of visible would
    // otherwise go unnoticed.
    bed.state.settings.contactServiceVisible = 'false';
    await controller.refreshContactServiceVisible();
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', SWITCH, reply);

    // The caller does not await this in start(), so a rejection would go unhandled; it has to
    // resolve even when the request fails.
    await expect(controller.refreshContactServiceVisible()).resolves.toBeUndefined();

    expect(controller.visible).toBe(false);
  });
});
