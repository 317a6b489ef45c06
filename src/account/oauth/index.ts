// OAuth sign-in: the provider buttons, the attempt behind them and the registration sheet that may follow.
export { OAuthButtons, type OAuthButtonsProps } from './OAuthButtons';
export { OAuthButtonsController, type OAuthButtonsControllerDeps } from './OAuthButtonsController';
export { OAuthProvider } from './OAuthProvider';
export { OAUTH_FAILED, type OAuthRegistration, type OAuthResult } from './OAuthResult';
export { OAuthServices, type OAuthAccountApi, type OAuthServicesOptions } from './OAuthServices';
export { buildAuthorizeUrl, encodeQueryComponent } from './buildAuthorizeUrl';
export {
  buildOAuthProviderConfig,
  oauthSignIn,
  OAuthExchangeError,
  readExchangeResult,
  type OAuthExchangeApi,
  type OAuthProviderConfig,
  type OAuthSignInDeps,
} from './oauthSignIn';
export { readOAuthCallback, type OAuthCallback } from './readOAuthCallback';
export { showOAuthRegisterSheet } from './showOAuthRegisterSheet';
export {
  validateOAuthCode,
  validateOAuthConfirm,
  validateOAuthEmail,
  validateOAuthUsername,
  validateRegisterPassword,
} from './oauthValidators';
