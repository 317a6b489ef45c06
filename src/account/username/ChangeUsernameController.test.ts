/*
 * Tests the username rules and the submit flow of the controller without a page. `setUp` passes in
 * fakes that write the request, the profile reload, the toasts and the way back into one `steps`
 * list, so a test can check their order as well as whether they happened. Single tests replace the
 * request or the reload to play a refusal, a failure, or a page that goes away in the middle.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import {
  ChangeUsernameController,
  validateNewUsername,
  type ChangeUsernameControllerDeps,
} from './ChangeUsernameController';

const texts = new AppLocalizationsEn();
const RULES = 'Username can only contain letters, numbers, and underscores, 3-20 characters';
const config = { headers: new AxiosHeaders() };
/**
 * A cancelled request that carries no response, so there is no backend message to show and the
 * controller falls back to its own network text. The error's own text must not reach the toast.
 */
const offline = () => new AxiosError('设备未连接到网络', AxiosError.ERR_CANCELED, config);

function setUp(overrides: Partial<ChangeUsernameControllerDeps> = {}) {
  const toasts: string[] = [];
  const steps: string[] = [];
  // Read through `isShown` at each call, so `leave()` takes effect even while a request is
  // pending.
  let shown = true;
  const api = {
    putChangeUsername: vi.fn(async (name: string): Promise<ApiResponse> => {
      steps.push(`put ${name}`);
      return { type: 'success', result: {}, message: '' };
    }),
  };
  const deps: ChangeUsernameControllerDeps = {
    api,
    texts: () => texts,
    reloadProfile: async () => void steps.push('reload'),
    leavePage: () => steps.push('back'),
    isShown: () => shown,
    showToast: (text) => {
      steps.push(`toast ${text}`);
      toasts.push(text);
    },
    dismissKeyboard: vi.fn(),
    log: new MemoryLog(),
    ...overrides,
  };
  return { form: new ChangeUsernameController(deps), api, toasts, steps, leave: () => (shown = false) };
}

describe('validateNewUsername', () => {
  // The length limits are tested on both sides: 2 and 21 characters fail, 3 and 20 (10 + 5 + 5)
  // pass. An empty name gets its own text because that check comes before the pattern.
  it.each([
    { name: 'an empty name', text: '', error: 'Please enter a username' },
    { name: 'two characters', text: 'ab', error: RULES },
    { name: 'twenty-one characters', text: 'a'.repeat(21), error: RULES },
    { name: 'a hyphen', text: 'new-name', error: RULES },
    { name: 'a dot', text: 'new.name', error: RULES },
    { name: 'a leading blank', text: ' newname', error: RULES },
    { name: 'an emoji', text: 'name😀', error: RULES },
    { name: 'letters of another script', text: 'имя_1', error: RULES },
    { name: 'three characters', text: 'a_1', error: undefined },
    { name: 'twenty characters', text: 'A'.repeat(10) + '_'.repeat(5) + '12345', error: undefined },
  ])('judges $name', ({ text, error }) => {
    expect(validateNewUsername(texts, text)).toBe(error);
  });
});

describe('submitChangeUsername', () => {
  it('sends the name, reloads the profile, then confirms and goes back', async () => {
    const { form, steps } = setUp();
    form.setUsername('new_name');

    await form.submitChangeUsername();

    // The reload comes before the toast and the way back, so the screen underneath already has the
    // new name when it shows again.
    expect(steps).toEqual(['put new_name', 'reload', 'toast Username changed successfully', 'back']);
    expect(form.busy).toBe(false);
  });

  it('sends nothing for a name the check refuses', async () => {
    const { form, api } = setUp();
    form.setUsername('ab');

    await form.submitChangeUsername();

    expect(api.putChangeUsername).not.toHaveBeenCalled();
  });

  it('reports a change the backend confirmed as done even when the profile reload fails', async () => {
    // This override replaces the recording reload, which is why "reload" is missing from the
    // expected steps. A failed reload is only logged, since the name has changed on the backend by
    // then.
    const { form, steps } = setUp({
      reloadProfile: async () => {
        throw offline();
      },
    });
    form.setUsername('new_name');

    await form.submitChangeUsername();

    expect(steps).toEqual(['put new_name', 'toast Username changed successfully', 'back']);
  });

  // A refusal is an answer with a type other than "success", not a thrown error. Its message is
  // shown as it came unless trimming leaves nothing, so two blanks count as empty.
  it.each([
    { name: "the refusal's message", message: '用户名已存在', toast: '用户名已存在' },
    {
      name: 'the fixed text for an empty message',
      message: '',
      toast: 'Failed to change, please try again later',
    },
    {
      name: 'the fixed text for a blank message',
      message: '  ',
      toast: 'Failed to change, please try again later',
    },
  ])('shows $name and stays', async ({ message, toast }) => {
    const { form, api, toasts, steps } = setUp();
    api.putChangeUsername.mockResolvedValueOnce({ type: 'error', result: undefined, message });
    form.setUsername('taken');

    await form.submitChangeUsername();

    expect(toasts).toEqual([toast]);
    expect(steps).not.toContain('back');
    // The typed name stays in the field and `busy` is down again, so the user can correct it and
    // submit once more.
    expect([form.username, form.busy]).toEqual(['taken', false]);
  });

  it('shows the network text when the request fails without an envelope, and takes taps again', async () => {
    const { form, api, toasts } = setUp();
    api.putChangeUsername.mockRejectedValueOnce(offline());
    form.setUsername('new_name');

    await form.submitChangeUsername();

    expect([toasts, form.busy]).toEqual([['Network error, please try again later'], false]);
  });

  it('changes nothing on screen for an answer that arrives after the page has gone', async () => {
    const { form, api, steps, leave } = setUp();
    api.putChangeUsername.mockImplementationOnce(async () => {
      leave();
      return { type: 'success', result: {}, message: '' };
    });
    form.setUsername('new_name');

    await form.submitChangeUsername();

    expect(steps).toEqual([]);
  });
});
