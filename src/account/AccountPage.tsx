import type { MouseEvent, ReactNode } from 'react';
import { useLocalizations } from '../l10n';
import { GradientPageBackground, Icon } from '../ui/kit';
import { dismissKeyboard } from './forms';
import './AccountPage.css';

export interface AccountPageProps {
  /** The centred title of the bar; the bar shows only the back arrow without one. */
  title?: string;
  onBack: () => void;
  /** The page's own block name, for its test id and styles. */
  name: string;
  children: ReactNode;
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"]';

/**
 * The frame of the account pages: the shared background, a transparent bar with the back arrow, and scrolling
 * content. A tap anywhere outside a control takes the focus away, which closes the on-screen keyboard.
 */
export function AccountPage({ title, onBack, name, children }: AccountPageProps) {
  const texts = useLocalizations();
  const hideKeyboard = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS) === null) dismissKeyboard(target);
  };
  return (
    <GradientPageBackground>
      <div className={`account-page ${name}`} data-testid={name}>
        <header className="account-page__bar">
          <button type="button" className="account-page__back" aria-label={texts.back} onClick={onBack}>
            <Icon icon="chevronLeft" size={24} mirrorInRtl />
          </button>
          {title !== undefined && <h1 className="account-page__title">{title}</h1>}
        </header>
        <main className="account-page__content" onClick={hideKeyboard}>
          {children}
        </main>
      </div>
    </GradientPageBackground>
  );
}
