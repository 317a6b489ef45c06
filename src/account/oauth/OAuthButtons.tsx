/*
 * Draws the row of provider buttons and connects them to a controller that lives as long as the
 * component. A tap goes to the controller, which runs oauthSignIn with the shared services and
 * then calls the page's callback for a token or for a registration. The controller's observable
 * busyProvider comes back through the observer wrapper and decides what is disabled and what
 * spins. Since the controller is built once, page callbacks and texts reach it through a ref that
 * is renewed after renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { useLocalizations } from '../../l10n';
import { FacebookMark, GitHubMark, GoogleMark, Spinner, useToaster, XMark } from '../../ui/kit';
import type { OAuthProviderName } from '../AuthApi';
import { OAuthButtonsController } from './OAuthButtonsController';
import { OAuthProvider } from './OAuthProvider';
import type { OAuthRegistration } from './OAuthResult';
import { OAuthServices } from './OAuthServices';
import { oauthSignIn } from './oauthSignIn';
import './OAuthButtons.css';

export interface OAuthButtonsProps {
  /** The page's sign-in with the session token. When it rejects, the buttons tell the user and take taps again. */
  onOAuthSignedIn: (token: string) => Promise<void>;
  /** The provider knows the person but no account is theirs: the page opens the registration sheet. */
  onNeedsRegistration: (result: OAuthRegistration) => Promise<void> | void;
}

/**
 * Keyed by the provider name type, so a name added there without a mark here does not compile.
 */
const MARKS: Record<OAuthProviderName, () => ReactNode> = {
  github: () => <GitHubMark />,
  google: () => <GoogleMark />,
  x: () => <XMark />,
  facebook: () => <FacebookMark />,
};

/** "Or continue with" and the four providers, two by two. */
export const OAuthButtons = observer(function OAuthButtons({
  onOAuthSignedIn,
  onNeedsRegistration,
}: OAuthButtonsProps) {
  const texts = useLocalizations();
  const toaster = useToaster();
  const services = useController(OAuthServices);
  // The controller outlives a render; it reads the page's latest callbacks and texts when it needs them.
  const latest = useRef({ texts, onOAuthSignedIn, onNeedsRegistration });
  // Has no dependency list on purpose: it runs after each commit, so an attempt that began under
  // older props still ends in the newest callbacks and language.
  useLayoutEffect(() => {
    latest.current = { texts, onOAuthSignedIn, onNeedsRegistration };
  });
  // The initializer function runs on mount only. A controller built on each render would lose
  // busyProvider and let a second attempt start.
  const [buttons] = useState(
    () =>
      new OAuthButtonsController({
        signIn: (provider) => oauthSignIn(provider, services),
        onOAuthSignedIn: (token) => latest.current.onOAuthSignedIn(token),
        onNeedsRegistration: (result) => latest.current.onNeedsRegistration(result),
        texts: () => latest.current.texts,
        showToast: (text) => toaster.showToast(text),
        log: services.log,
      }),
  );
  // Attaching here, not just in the constructor, matters when React runs the effect, its cleanup
  // and the effect again, as StrictMode does in development: the same controller would otherwise
  // stay detached and drop its results.
  useEffect(() => {
    buttons.attach();
    return () => buttons.detach();
  }, [buttons]);

  // Any running attempt disables all the buttons, while the spinner and aria-busy go by identity
  // with busyProvider, so just the tapped one shows them.
  return (
    <div className="oauth-buttons">
      <div className="oauth-buttons__divider">
        <span className="oauth-buttons__rule" />
        <span className="oauth-buttons__caption">{texts.orContinueWith}</span>
        <span className="oauth-buttons__rule" />
      </div>
      <div className="oauth-buttons__grid">
        {OAuthProvider.values.map((provider) => (
          <button
            key={provider.name}
            type="button"
            className="oauth-buttons__button"
            disabled={buttons.isBusy}
            aria-busy={buttons.busyProvider === provider || undefined}
            onClick={() => void buttons.onOAuthProviderTap(provider)}
          >
            <span className="oauth-buttons__mark">
              {buttons.busyProvider === provider ? (
                <Spinner size={16} strokeWidth={2} />
              ) : (
                MARKS[provider.name]()
              )}
            </span>
            <span className="oauth-buttons__label">{provider.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
