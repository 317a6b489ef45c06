import type { CSSProperties } from 'react';
import type { LocaleSubtags } from '../../l10n';
import { argbToCss, Icon, withAlpha, type CssColor } from '../../ui/kit';
import {
  attemptsHint,
  loginErrorTitle,
  LoginErrorType,
  type LoginError,
  type StyledParagraph,
} from '../LoginError';
import { CONTACT_ICON } from './loginIcons';
import './LoginErrorBanner.css';

export const FROZEN_RED = argbToCss(0xffff5252);
export const FAILURE_AMBER = argbToCss(0xffffa726);

export interface LoginErrorBannerProps {
  error: LoginError;
  /** The view's resolved locale: it picks the title and the attempts line. */
  locale: LocaleSubtags;
  /** The contact button's label; the button shows only for a frozen sign-in, and only when `onContact` is given. */
  contactLabel: string;
  onContact?: () => void;
}

/** Why the last password sign-in failed: red for a frozen sign-in, amber for every other failure. */
export function LoginErrorBanner({ error, locale, contactLabel, onContact }: LoginErrorBannerProps) {
  const frozen = error.type === LoginErrorType.frozen;
  const color: CssColor = frozen ? FROZEN_RED : FAILURE_AMBER;
  const style = {
    '--login-banner-color': color,
    '--login-banner-fill': withAlpha(color, 0.1),
    '--login-banner-frame': withAlpha(color, 0.5),
  } as CSSProperties;
  const attempts =
    error.type === LoginErrorType.wrongPassword && error.remaining !== undefined
      ? attemptsHint(error.remaining, locale)
      : undefined;
  return (
    <div className="login-error-banner" role="alert" style={style}>
      <Icon icon={frozen ? 'lock' : 'errorOutline'} size={20} className="login-error-banner__icon" />
      <div className="login-error-banner__body">
        <div className="login-error-banner__title">{loginErrorTitle(error.type, locale)}</div>
        {attempts === undefined ? (
          // Plain text on purpose: for some kinds these are the server's own words.
          <p className="login-error-banner__text">{error.text}</p>
        ) : (
          <StyledText paragraph={attempts} />
        )}
        {frozen && onContact !== undefined && (
          <button type="button" className="login-error-banner__contact" onClick={onContact}>
            <Icon icon={CONTACT_ICON} size={16} />
            <span className="login-error-banner__contact-label">{contactLabel}</span>
          </button>
        )}
      </div>
    </div>
  );
}

function StyledText({ paragraph }: { paragraph: StyledParagraph }) {
  return (
    <p
      className="login-error-banner__text"
      style={{ color: paragraph.color, fontSize: paragraph.fontSize, lineHeight: paragraph.lineHeight }}
    >
      {paragraph.spans.map((span, index) =>
        span.emphasis === undefined ? (
          <span key={index}>{span.text}</span>
        ) : (
          <strong
            key={index}
            className="login-error-banner__count"
            style={{ color: span.emphasis.color, fontSize: span.emphasis.fontSize }}
          >
            {span.text}
          </strong>
        ),
      )}
    </p>
  );
}
