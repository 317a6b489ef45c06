/*
 * Drives the change e-mail controller through its two modes without rendering anything, using
 * mocked requests, a hand-moved clock and a recorded page stack. Each test calls the methods a
 * user's taps would call, in the order the steps demand, then compares the view, the toasts and
 * the request arguments. A code has to be entered before a step can be confirmed, and the change
 * token gained from the current address must reappear in the later requests. The closing block
 * runs the verification page and this one through the same two mishaps after a successful
 * confirmation: a failing profile reload and a page left during it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeEmailController, type ChangeEmailApi } from './ChangeEmailController';
import { emailPageTestDeps, envelope, SUCCESS } from './emailPageTestDeps';
import { VerifyEmailController } from './VerifyEmailController';

const CURRENT = 'old@example.com';

/**
 * An empty string is a real argument and does not trigger the default, so setUp('') starts bind
 * mode while setUp() starts change mode. The requests all succeed unless a test overrides one for
 * a single call.
 */
function setUp(currentEmail = CURRENT) {
  const bed = emailPageTestDeps();
  const api = {
    postChangeEmailSendOldCode: vi.fn<ChangeEmailApi['postChangeEmailSendOldCode']>(async () => SUCCESS),
    postChangeEmailVerifyOldCode: vi.fn<ChangeEmailApi['postChangeEmailVerifyOldCode']>(async () =>
      envelope('success', { change_token: 'change-1' }),
    ),
    postChangeEmailSendNewCode: vi.fn<ChangeEmailApi['postChangeEmailSendNewCode']>(async () => SUCCESS),
    postChangeEmailConfirm: vi.fn<ChangeEmailApi['postChangeEmailConfirm']>(async () => SUCCESS),
  };
  const page = new ChangeEmailController({ ...bed.deps, api, currentEmail });
  return { ...bed, api, page };
}

/** What the page shows: the view, its header line and its dots. */
const screen = (page: ChangeEmailController) => ({
  view: page.view,
  subtitle: page.subtitle,
  step: `${page.step}/${page.totalSteps}`,
});

/** Change mode, on step 2 after the current address was proven. */
async function onNewAddressStep() {
  const world = setUp();
  // This goes through the real methods rather than setting fields, so the token, the step and the
  // running countdown are what a user would have. The code must be set before the check, which
  // returns at once on an incomplete one.
  await world.page.sendOldEmailCode();
  world.page.setCode('111111');
  await world.page.verifyOldEmailCode();
  return world;
}

describe('ChangeEmailController in change mode', () => {
  it('proves the current address, then the new one, and ends with the new address bound', async () => {
    const { page, api, deps, toasts, clock, stack } = setUp();
    expect([page.title, screen(page)]).toEqual([
      '换绑邮箱',
      { view: 'currentAddress', subtitle: '验证当前邮箱以继续换绑', step: '1/3' },
    ]);

    await page.sendOldEmailCode();
    // The argument is the captcha token; every code request in this controller obtains one first
    // and sends nothing without it.
    expect(api.postChangeEmailSendOldCode).toHaveBeenCalledWith('pow:7.1234');
    expect(screen(page)).toEqual({ view: 'oldCode', subtitle: '请输入收到的验证码', step: '1/3' });
    expect([page.codeTarget, page.codeButtonLabel, page.countdown.seconds]).toEqual([CURRENT, '下一步', 60]);

    page.setCode('111111');
    await page.verifyOldEmailCode();
    expect(api.postChangeEmailVerifyOldCode).toHaveBeenCalledWith('111111');
    expect(screen(page)).toEqual({ view: 'newAddress', subtitle: '请输入您要换绑的新邮箱', step: '2/3' });
    // The code is emptied together with the move to step 2, so the old address's digits cannot be
    // submitted for the new one.
    expect([page.changeToken, page.code]).toEqual(['change-1', '']);

    // The countdown of the current address runs on into step 2; the first new-address request restarts it.
    await clock.advance(20_000);
    // 60 seconds from the first request minus the 20 just passed. Only sending to the new address
    // brings it back to 60.
    expect(page.countdown.seconds).toBe(40);
    // The spaces around the address are there to show that the request and the code target both
    // use the trimmed form.
    page.setNewEmailInput(' new@example.org ');
    await page.sendNewEmailCode();
    expect(api.postChangeEmailSendNewCode).toHaveBeenCalledWith('pow:7.1234', 'change-1', 'new@example.org');
    expect(screen(page)).toEqual({ view: 'newCode', subtitle: '请输入收到的验证码', step: '3/3' });
    expect([page.codeTarget, page.codeButtonLabel, page.countdown.seconds]).toEqual([
      'new@example.org',
      '确认绑定',
      60,
    ]);

    page.setCode('222222');
    await page.submitCode();
    expect(api.postChangeEmailConfirm).toHaveBeenCalledWith({
      newEmail: 'new@example.org',
      code: '222222',
      changeToken: 'change-1',
    });
    expect(deps.refreshUserInfo).toHaveBeenCalledTimes(1);
    // The current address's code request said nothing; only the bound address does.
    expect(toasts).toEqual(['邮箱绑定成功']);
    expect(stack.closed).toBe(1);
  });

  it('keeps step 1 and the code as typed on a wrong code for the current address', async () => {
    const { page, api, toasts } = setUp();
    await page.sendOldEmailCode();
    // Once only: the default success answer returns for any later call.
    api.postChangeEmailVerifyOldCode.mockResolvedValueOnce(
      envelope('error', undefined, '验证码错误,还可尝试 4 次'),
    );
    page.setCode('999999');

    // Goes through the code view's shared button, which picks the current-address check because
    // the view is oldCode.
    await page.submitCode();

    expect(toasts).toEqual(['验证码错误,还可尝试 4 次']);
    expect([page.view, page.code, page.busy]).toEqual(['oldCode', '999999', false]);
  });

  // An envelope can report success and still lack a usable token. The controller accepts nothing
  // but non-empty text, so 42 is refused just like a missing field, and the optional access covers
  // a missing result.
  it.each([
    { name: 'no change token', result: {} },
    { name: 'an empty change token', result: { change_token: '' } },
    { name: 'a change token that is no text', result: { change_token: 42 } },
    { name: 'no result at all', result: undefined },
  ])('stops with a clear message on a success with $name', async ({ result }) => {
    const { page, api, toasts } = setUp();
    await page.sendOldEmailCode();
    api.postChangeEmailVerifyOldCode.mockResolvedValueOnce(envelope('success', result));
    page.setCode('111111');

    await page.verifyOldEmailCode();

    expect(toasts).toEqual(['Verification could not be completed, please request a new code']);
    // Staying on oldCode leaves the resend link within reach, and busy must be false again or that
    // link would stay blocked.
    expect([page.view, page.code, page.changeToken, page.busy]).toEqual(['oldCode', '111111', '', false]);
  });

  it('resends on the current-address code view without a word, and on the new-address one with the toast', async () => {
    const { page, api, toasts, clock } = setUp();
    await page.sendOldEmailCode();

    // The countdown still stands at 60 here, so this call returns without a request and the count
    // below stays at 1. After 60 seconds the same call goes through.
    await page.resendCode();
    expect(api.postChangeEmailSendOldCode).toHaveBeenCalledTimes(1);
    await clock.advance(60_000);
    await page.resendCode();
    expect(api.postChangeEmailSendOldCode).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);

    page.setCode('111111');
    await page.verifyOldEmailCode();
    page.setNewEmailInput('new@example.org');
    await page.sendNewEmailCode();
    await clock.advance(60_000);
    // Changes the field after the code was sent. The resend must still go to the address the last
    // code went to, since that is also the one the confirmation will name.
    page.setNewEmailInput('edited@example.org');
    await page.resendCode();

    expect(api.postChangeEmailSendNewCode).toHaveBeenLastCalledWith(
      'pow:7.1234',
      'change-1',
      'new@example.org',
    );
    expect(toasts).toEqual(['验证码已重新发送']);
  });

  it('goes back from step 3 with the address kept and sends again at once; back on step 1 shows the send button', async () => {
    const { page, api } = await onNewAddressStep();
    page.setNewEmailInput('new@example.org');
    await page.sendNewEmailCode();
    // An unfinished code, to show that going back discards whatever was typed.
    page.setCode('12');

    page.changeEmailBack();
    expect(screen(page).view).toBe('newAddress');
    expect([page.newEmailInput, page.code, page.changeToken, page.countdown.seconds]).toEqual([
      'new@example.org',
      '',
      'change-1',
      60,
    ]);
    // The countdown still reads 60, yet the send goes out: this button ignores the countdown,
    // unlike the resend link.
    await page.sendNewEmailCode();
    expect(api.postChangeEmailSendNewCode).toHaveBeenCalledTimes(2);

    // The send moved the page to step 3 again, so two steps back are needed: 3 to 2, then 2 to 1.
    // Reaching step 1 also clears the flag for the sent code, which is why the view is
    // currentAddress and not oldCode.
    page.changeEmailBack();
    page.changeEmailBack();
    expect(screen(page)).toEqual({ view: 'currentAddress', subtitle: '验证当前邮箱以继续换绑', step: '1/3' });
  });

  it('closes from step 1, with or without a code sent', async () => {
    const { page, stack } = setUp();
    await page.sendOldEmailCode();

    // Sending the first code changes the view but not the step number, so the arrow closes the
    // page instead of returning to the send button.
    page.changeEmailBack();

    expect(stack.closed).toBe(1);
  });

  it('shows the new address field its error and sends nothing for an invalid address', async () => {
    const { page, api, deps } = await onNewAddressStep();
    // Reaching step 2 already solved a captcha for the current address. Without clearing that
    // call, the check below that none was solved would fail.
    deps.solveCaptcha.mockClear();
    let fired = 0;
    // The signal is what makes the field show its error, and it fires before the controller
    // validates, so it is expected once even though the send stops there.
    page.submitSignal.listen(() => fired++);
    page.setNewEmailInput('new@example');

    await page.sendNewEmailCode();

    expect(fired).toBe(1);
    expect(deps.solveCaptcha).not.toHaveBeenCalled();
    expect(api.postChangeEmailSendNewCode).not.toHaveBeenCalled();
  });
});

describe('ChangeEmailController in bind mode', () => {
  it('asks only for the new address and proves it with an empty change token', async () => {
    const { page, api, toasts } = setUp('');
    // Without an address there are two steps, and the page opens directly on the new-address view.
    expect([page.title, screen(page)]).toEqual([
      '绑定邮箱',
      { view: 'newAddress', subtitle: '请输入要绑定的邮箱地址', step: '1/2' },
    ]);

    page.setNewEmailInput('first@example.org');
    await page.sendNewEmailCode();
    // The middle argument is the change token, which stays empty in this mode because no current
    // address was proven.
    expect(api.postChangeEmailSendNewCode).toHaveBeenCalledWith('pow:7.1234', '', 'first@example.org');
    expect(screen(page)).toEqual({ view: 'newCode', subtitle: '请输入收到的验证码', step: '2/2' });
    expect(page.codeButtonLabel).toBe('确认绑定');

    page.setCode('333333');
    await page.submitCode();
    expect(api.postChangeEmailConfirm).toHaveBeenCalledWith({
      newEmail: 'first@example.org',
      code: '333333',
      changeToken: '',
    });
    expect(toasts).toEqual(['邮箱绑定成功']);
    expect(api.postChangeEmailSendOldCode).not.toHaveBeenCalled();
  });

  it('goes back from the code to the address', async () => {
    const { page } = setUp('');
    page.setNewEmailInput('first@example.org');
    await page.sendNewEmailCode();

    page.changeEmailBack();

    expect([page.view, page.newEmailInput]).toEqual(['newAddress', 'first@example.org']);
  });
});

describe('a confirmed address is never reported as failed', () => {
  // Each entry takes its own page from start to confirmed, so that the tests below can state one
  // rule for both. The world is passed in already prepared, which lets a test decide how the
  // profile reload behaves before the page begins.
  const pages = [
    {
      name: 'the verification',
      confirmed: async (world: ReturnType<typeof emailPageTestDeps>) => {
        const page = new VerifyEmailController({
          ...world.deps,
          initialEmail: 'me@example.com',
          api: {
            postVerifyEmailSendCode: async () => SUCCESS,
            postVerifyEmailConfirmCode: async () => SUCCESS,
          },
        });
        await page.sendVerifyEmailCode();
        page.setCode('123456');
        await page.confirmVerifyEmail();
      },
      toast: '邮箱验证成功',
    },
    {
      name: 'the change',
      confirmed: async (world: ReturnType<typeof emailPageTestDeps>) => {
        const page = new ChangeEmailController({
          ...world.deps,
          currentEmail: '',
          api: {
            // The two current-address requests are here to satisfy the type; with an empty
            // currentEmail this path never calls them.
            postChangeEmailSendOldCode: async () => SUCCESS,
            postChangeEmailVerifyOldCode: async () => SUCCESS,
            postChangeEmailSendNewCode: async () => SUCCESS,
            postChangeEmailConfirm: async () => SUCCESS,
          },
        });
        page.setNewEmailInput('first@example.org');
        await page.sendNewEmailCode();
        page.setCode('123456');
        await page.confirmEmailChange();
      },
      toast: '邮箱绑定成功',
    },
  ];

  it.each(pages)(
    '$name still says so and leaves when the profile reload fails',
    async ({ confirmed, toast }) => {
      const world = emailPageTestDeps();
      // By the time the reload runs, the server has accepted the address. The failure may
      // therefore reach the log but must not replace the success toast or keep the page open.
      world.deps.refreshUserInfo.mockRejectedValueOnce(new TypeError('profile: expected object'));

      await confirmed(world);

      expect(world.toasts).toEqual([toast]);
      expect(world.stack.closed).toBe(1);
      // The log line carries "unknown" in place of the error's own message.
      expect(world.log.errorLines).toEqual([expect.stringContaining('profile reload failed: unknown')]);
    },
  );

  it.each(pages)(
    '$name still says so when the page was left during the reload',
    async ({ confirmed, toast }) => {
      const world = emailPageTestDeps();
      // Marks the page as gone while the reload is still pending, the moment between the
      // confirmation and the closing.
      world.deps.refreshUserInfo.mockImplementationOnce(async () => {
        world.stack.shown = false;
      });

      await confirmed(world);

      expect(world.toasts).toEqual([toast]);
      // Closing now would take away whatever page the user has moved on to, so the toast appears
      // but nothing is closed.
      expect(world.stack.closed).toBe(0);
    },
  );
});
