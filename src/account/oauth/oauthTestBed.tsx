import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { Registry } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { Locale, LocalizationsScope } from '../../l10n';
import { MemoryBrowserSession } from '../../platform/browser-session/MemoryBrowserSession';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FakeClock } from '../../platform/clock/FakeClock';
import { InlinePowSolver } from '../../platform/pow/InlinePowSolver';
import { FeedbackContext, SnackMessenger, Toaster } from '../../ui/kit';
import { FakeAnimationTiming } from '../../ui/kit/animation/FakeAnimationTiming';
import { Navigator, NavigatorView } from '../../ui/navigation';
import type { OAuthExchangeRequest, OAuthProviderName, OAuthRegisterRequest } from '../AuthApi';
import { CaptchaServices } from '../captcha/CaptchaServices';
import { OAuthServices } from './OAuthServices';

/**
 * The OAuth views as the app shows them: on a page of their own navigator, with the English catalogue, the toasts,
 * a browser session the test answers and accounts requests it scripts.
 */
export function renderOAuthView(view: ReactNode) {
  const timing = new FakeAnimationTiming();
  const toaster = new Toaster(new FakeClock());
  const session = new MemoryBrowserSession();
  const log = new MemoryLog();
  // Filled in call order; a test reads these lists through the returned object.
  const requests = {
    exchanges: [] as { provider: OAuthProviderName; request: OAuthExchangeRequest }[],
    registrations: [] as { provider: OAuthProviderName; request: OAuthRegisterRequest }[],
  };
  // The API functions look up their answer on this object at each call, so a test may assign a new
  // function even after the view is rendered.
  const answers = {
    // An empty success is no usable exchange: readExchangeResult throws on it for lack of a
    // register token. A test that needs an outcome must set its own answer.
    exchange: async (): Promise<ApiResponse> => ({ type: 'success', result: {}, message: '' }),
    register: async (): Promise<ApiResponse> => ({ type: 'success', result: { token: 'new' }, message: '' }),
  };
  const registry = new Registry();
  // put hands back the instance it registers, so the view and the test share one navigator. Its
  // route map is empty; the view is there only as the initial route.
  const navigator = registry.put(
    Navigator,
    new Navigator({ routes: new Map(), initialRoute: { name: '/', build: () => view } }),
  );
  registry.put(
    OAuthServices,
    new OAuthServices({
      // Each call builds a new API object, but all of them write to the same request lists.
      newAuthApi: () => ({
        postOAuthExchange: (provider, request) => {
          requests.exchanges.push({ provider, request });
          return answers.exchange();
        },
        postOAuthRegister: (provider, request) => {
          requests.registrations.push({ provider, request });
          return answers.register();
        },
        // Always succeeds and is not recorded, so sending a code leaves no trace in the request
        // lists.
        postRegisterSendCode: async () => ({ type: 'success', result: {}, message: '' }),
      }),
      baseUrl: 'https://api.example.test',
      callbackScheme: 'zelvovpn',
      session,
      collectDeviceInfo: async () => ({ device_id: 'd', device_name: 'n', device_system: 's' }),
      log,
    }),
  );
  registry.put(
    CaptchaServices,
    new CaptchaServices({
      // A challenge request rejects at once, so a view that asks for a captcha gets an error
      // instead of a puzzle.
      newChallengeSource: () => ({ postPowChallenge: () => Promise.reject(new Error('no captcha here')) }),
      solver: new InlinePowSolver(),
      log,
    }),
  );
  // Toaster and snack messenger each run on a fake clock of their own, and neither clock is
  // returned.
  const feedback = { toaster, snacks: new SnackMessenger(new FakeClock()), clipboard: new MemoryClipboard() };
  render(
    <RegistryContext value={registry}>
      <LocalizationsScope locale={new Locale('en')}>
        <FeedbackContext value={feedback}>
          <timing.Provider>
            <NavigatorView navigator={navigator} />
          </timing.Provider>
        </FeedbackContext>
      </LocalizationsScope>
    </RegistryContext>,
  );
  return { navigator, session, toaster, log, requests, answers };
}
