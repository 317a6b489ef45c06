import { useCallback } from 'react';
import { AuthHooks } from '../../account/AuthHooks';
import { OAuthButtons, showOAuthRegisterSheet, type OAuthRegistration } from '../../account/oauth';
import { UserController } from '../../core/storage/user/UserController';
import { useLocalizations } from '../../l10n';
import { GradientPageBackground, useToaster } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { useApp } from '../AppContext';

/**
 * A page of the test hooks alone: the OAuth buttons with the sign-in page's hand-offs, so that the end-to-end tests
 * can drive a sign-in through them before the sign-in page hosts them.
 */
export function OAuthTestPage() {
  const app = useApp();
  const navigator = useNavigator();
  const toaster = useToaster();
  const texts = useLocalizations();
  const completeLogin = useCallback(
    async (token: string) => {
      const hooks = app.registry.find(AuthHooks);
      await app.tokens.saveToken(token);
      await app.registry.find(UserController).applySession(await app.tokens.readToken());
      await hooks.onSignedIn();
      toaster.showToast(texts.loginSuccessful);
      hooks.goHome();
    },
    [app, toaster, texts],
  );
  const register = useCallback(
    async (result: OAuthRegistration) => {
      const token = await showOAuthRegisterSheet(navigator, result);
      if (token !== undefined) await completeLogin(token);
    },
    [navigator, completeLogin],
  );
  return (
    <GradientPageBackground>
      <div data-testid="oauth-test-page" style={{ padding: 24 }}>
        <OAuthButtons onOAuthSignedIn={completeLogin} onNeedsRegistration={register} />
      </div>
    </GradientPageBackground>
  );
}
