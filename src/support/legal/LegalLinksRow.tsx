import type { CSSProperties } from 'react';
import { ROUTE } from '../../app/routeNames';
import { useLocalizations } from '../../l10n';
import { withAlpha, type CssColor } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import './LegalLinks.css';

export interface LegalLinksRowProps {
  /** How the lines of the row sit: centred under the sign-in form and on the account tab, at the start elsewhere. */
  align: 'center' | 'start';
  /** The underline's colour (drawn at 70 %). */
  linkColor: CssColor;
}

/** "Terms of Service and Privacy Policy": two links that open the terms and the privacy policy. */
export function LegalLinksRow({ align, linkColor }: LegalLinksRowProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const style = { '--legal-link-underline': withAlpha(linkColor, 0.7) } as CSSProperties;
  return (
    <div className={`legal-links-row legal-links-row--${align}`} style={style}>
      <button type="button" className="legal-link" onClick={() => void navigator.pushNamed(ROUTE.terms)}>
        {texts.termsOfService}
      </button>
      <span className="legal-links-row__and">{texts.andConjunction}</span>
      <button type="button" className="legal-link" onClick={() => void navigator.pushNamed(ROUTE.safety)}>
        {texts.privacyPolicy}
      </button>
    </div>
  );
}
