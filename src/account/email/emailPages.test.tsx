/** @vitest-environment jsdom */
import '../../l10n/testing/allCatalogues';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouteTable, loginPageRoute, unknownRoute } from '../../app/routes';
import { Locale } from '../../l10n';
import { Navigator, NavigatorContext } from '../../ui/navigation';
import { formTestBed } from '../forms/formTestBed';
import { ChangeEmailView } from './ChangeEmailPage';
import { ChangeEmailController } from './ChangeEmailController';
import { EmailResultPage } from './EmailResultPage';
import { emailPageTestDeps, envelope, SUCCESS } from './emailPageTestDeps';
import { VerifyEmailView } from './VerifyEmailPage';
import { VerifyEmailController } from './VerifyEmailController';

// Unmounts what the test rendered. A leftover page would give the next test two matches, and the
// getBy queries throw on more than one.
afterEach(cleanup);

/**
 * Sets the whole value in one change event, replacing the old text instead of adding to it key by
 * key.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * The code boxes are reached as one textbox, so a whole code can be entered with a single change.
 */
const codeInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter the 6-digit code' });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Reads the state of each bar in page order, so one comparison checks both the number of steps and
 * the current one.
 */
const bars = () =>
  Array.from(document.querySelectorAll('.step-indicator__bar')).map((bar) => bar.getAttribute('data-state'));
/**
 * Gives the text of the line with its link included, or undefined when no code step is on the
 * page.
 */
const resendLine = () => document.querySelector('.email-resend-line')?.textContent;
const fieldErrors = () =>
  Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent);

/**
 * Renders the view over a real controller, with only the services and the two requests faked, so a
 * click runs the same path as in the app from button to request. Texts follow the given locale.
 */
function renderVerify(initialEmail = '', locale?: Locale) {
  const world = emailPageTestDeps();
  const api = {
    postVerifyEmailSendCode: vi.fn(async () => SUCCESS),
    postVerifyEmailConfirmCode: vi.fn(async () => SUCCESS),
  };
  const page = new VerifyEmailController({ ...world.deps, api, initialEmail });
  const { Wrapper } = formTestBed(locale);
  render(<VerifyEmailView page={page} />, { wrapper: Wrapper });
  return { ...world, api, page };
}

/**
 * The address picks the mode: an empty one opens the two-step binding, any other the three-step
 * change. Checking the old code answers with a change_token in its result, unlike the other
 * requests, which give a plain success.
 */
function renderChange(currentEmail: string) {
  const world = emailPageTestDeps();
  const api = {
    postChangeEmailSendOldCode: vi.fn(async () => SUCCESS),
    postChangeEmailVerifyOldCode: vi.fn(async () => envelope('success', { change_token: 'change-1' })),
    postChangeEmailSendNewCode: vi.fn(async () => SUCCESS),
    postChangeEmailConfirm: vi.fn(async () => SUCCESS),
  };
  const page = new ChangeEmailController({ ...world.deps, api, currentEmail });
  const { Wrapper } = formTestBed();
  render(<ChangeEmailView page={page} />, { wrapper: Wrapper });
  return { ...world, api, page };
}

describe('VerifyEmailView', () => {
  it('fills in the signed-in address, focuses it, and sends it at once', async () => {
    const { api } = renderVerify('me@example.com');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' });
    // The focus is set in an effect. Render runs inside act, which flushes effects, so it can be
    // checked straight away.
    expect([field.value, document.activeElement]).toEqual(['me@example.com', field]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Set Email');
    expect(screen.getByText('请输入要绑定的邮箱地址')).toBeTruthy();

    // The click starts a chain of awaits through the captcha and the request. The async act lets
    // it settle and the view re-render before the assertions.
    await act(async () => fireEvent.click(button('发送验证码')));

    expect(api.postVerifyEmailSendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请输入收到的验证码')).toBeTruthy();
    expect(bars()).toEqual(['done', 'current']);
  });

  it('drops blanks typed into the address and shows the field its error on a send', async () => {
    const { api } = renderVerify();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' });

    type(field, ' me @example ');
    expect(field.value).toBe('me@example');
    // Typing a bad address shows no error by itself; it appears once the send fires the submit
    // signal.
    expect(fieldErrors()).toEqual([]);
    await act(async () => fireEvent.click(button('发送验证码')));

    expect(fieldErrors()).toEqual(['请输入有效的邮箱地址']);
    expect(api.postVerifyEmailSendCode).not.toHaveBeenCalled();
  });

  it('shows where the code went, waits for six characters, and offers the resend link only at 0', async () => {
    const { clock, api } = renderVerify('me@example.com');
    await act(async () => fireEvent.click(button('发送验证码')));
    expect(screen.getByText('验证码已发送至')).toBeTruthy();
    expect(screen.getByText('me@example.com')).toBeTruthy();
    expect(document.activeElement).toBe(codeInput());

    type(codeInput(), '12345');
    expect(button('确认验证').disabled).toBe(true);
    // 60 seconds minus 18 leaves the 42 shown in the line, and the 42 advanced further down bring
    // it to 0, where the link takes the place of the text.
    await act(() => clock.advance(18_000));
    expect(resendLine()).toBe('42s 后可重新发送');
    expect(screen.queryByRole('button', { name: '重新发送' })).toBeNull();

    // Nine characters are cut to the first six, which makes the code complete and enables the
    // button.
    type(codeInput(), '123456789');
    expect(codeInput().value).toBe('123456');
    expect(button('确认验证').disabled).toBe(false);
    await act(() => clock.advance(42_000));
    expect(resendLine()).toBe('没有收到？ 重新发送');
    await act(async () => fireEvent.click(button('重新发送')));
    // Two calls are the first send and the resend; the countdown did not allow one in between.
    expect(api.postVerifyEmailSendCode).toHaveBeenCalledTimes(2);
  });

  it('goes back to the address with the back arrow, the code boxes empty again', async () => {
    renderVerify('me@example.com');
    await act(async () => fireEvent.click(button('发送验证码')));
    type(codeInput(), '123');

    fireEvent.click(button('Back'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' }).value).toBe(
      'me@example.com',
    );
    // The second send goes out while the first countdown is still running, which step 1 permits.
    await act(async () => fireEvent.click(button('发送验证码')));

    // The old '123' must be gone from the boxes too. If they kept it while the controller's code
    // was empty, the button would not match what the user sees.
    expect(codeInput().value).toBe('');
  });

  // Two sources of text meet on this page: the title and field labels follow the locale, while the
  // texts from EMAIL_TEXT stay the same in any language.
  it('takes its title and field texts from the catalogue and keeps its own texts in Chinese', () => {
    renderVerify('', new Locale('ja'));

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('メールアドレスを設定');
    expect(screen.getByText('验证邮箱')).toBeTruthy();
    expect(button('发送验证码')).toBeTruthy();
  });
});

describe('ChangeEmailView', () => {
  it('shows three bars and the current address, as text, in change mode', () => {
    renderChange('<b>me</b>@example.com');

    expect(bars()).toEqual(['current', 'next', 'next']);
    expect(screen.getByText('换绑邮箱')).toBeTruthy();
    expect(screen.getByText('当前绑定邮箱')).toBeTruthy();
    expect(screen.getByText('<b>me</b>@example.com')).toBeTruthy();
    // The address contains markup on purpose. It must appear letter for letter, and no b element
    // may arise from it inside the card.
    expect(document.querySelector('.email-info-card b')).toBeNull();
    expect(screen.getByText('换绑邮箱需要先验证当前邮箱，点击下方按钮发送验证码。')).toBeTruthy();
  });

  it('shows two bars and the new-address field with the catalogue label as hint in bind mode', () => {
    renderChange('');

    expect(bars()).toEqual(['current', 'next']);
    expect(screen.getByText('绑定邮箱')).toBeTruthy();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' });
    // With no current address there is nothing to verify first, so the page opens on the field for
    // the new one and focuses it.
    expect([field.placeholder, document.activeElement]).toEqual(['Email Address', field]);
  });

  // Walks the change flow up to its last step: code to the old address, check of that code, new
  // address, code to the new address. The last code is not entered, so the final confirmation is
  // not sent.
  it('labels the code button "下一步" for the current address and "确认绑定" at the end, each waiting for six', async () => {
    const { api } = renderChange('old@example.com');
    await act(async () => fireEvent.click(button('发送验证码')));
    expect(screen.getByText('old@example.com')).toBeTruthy();
    type(codeInput(), '12345');
    expect(button('下一步').disabled).toBe(true);
    type(codeInput(), '123456');
    await act(async () => fireEvent.click(button('下一步')));
    expect(api.postChangeEmailVerifyOldCode).toHaveBeenCalledWith('123456');

    // In change mode the field is named as the new address, whereas bind mode uses the catalogue's
    // general label.
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '新邮箱地址' });
    type(field, 'new@example.org');
    await act(async () => fireEvent.click(button('发送验证码')));

    expect(bars()).toEqual(['done', 'done', 'current']);
    expect(screen.getByText('new@example.org')).toBeTruthy();
    // The code typed for the old address must not carry over, or the last button would be enabled
    // with a code that belongs to the other address.
    expect(codeInput().value).toBe('');
    expect(button('确认绑定').disabled).toBe(true);
  });

  it('shows the new address field its error for a bad address and keeps the text when going back', async () => {
    renderChange('');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' });
    await act(async () => fireEvent.click(button('发送验证码')));
    expect(fieldErrors()).toEqual(['请输入新邮箱地址']);

    type(field, 'first@example.org');
    await act(async () => fireEvent.click(button('发送验证码')));
    fireEvent.click(button('Back'));

    // The field is looked up again because the code step was shown in between, and the earlier
    // element may no longer be in the document.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Email Address' }).value).toBe(
      'first@example.org',
    );
  });
});

describe('EmailResultPage', () => {
  it('tells the mail is sent and goes to the main page, replacing the whole stack', () => {
    // Uses the app's real route table, so the test also covers that the page's route names can be
    // resolved.
    const navigator = new Navigator({
      routes: buildRouteTable(),
      initialRoute: loginPageRoute(),
      unknownRoute,
    });
    // Puts the result route above the login route, so the button has a stack to clear.
    void navigator.pushNamed('/email_result');
    const { Wrapper } = formTestBed();
    render(
      <NavigatorContext value={navigator}>
        <EmailResultPage />
      </NavigatorContext>,
      { wrapper: Wrapper },
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Email Sent');
    expect(screen.getByText('Email sent!')).toBeTruthy();

    fireEvent.click(button('Continue'));

    // A single entry shows that the login and result routes were both removed, so going back
    // cannot return to them.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });
});
