import type { MouseEvent, ReactNode, Ref } from 'react';
import { useLocalizations } from '../../l10n';
import { GradientPageBackground, Icon, type IconGlyph } from '../../ui/kit';
import { dismissKeyboard } from '../forms';
import './EmailPage.css';

export interface EmailPageFrameProps {
  /** The page's block name: its test id and the class of its own styles. */
  name: string;
  title: string;
  onBack: () => void;
  rootRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"]';

/**
 * The frame of the e-mail pages: the shared background, a transparent bar with the back arrow and the centred
 * title, and the scrolling body. A tap on any free area takes the focus away, which closes the keyboard.
 */
export function EmailPageFrame({ name, title, onBack, rootRef, children }: EmailPageFrameProps) {
  const texts = useLocalizations();
  const hideKeyboard = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS) === null) dismissKeyboard(target);
  };
  return (
    <GradientPageBackground>
      <div ref={rootRef} className={`email-page ${name}`} data-testid={name}>
        <header className="email-page__bar">
          <button type="button" className="email-page__back" aria-label={texts.back} onClick={onBack}>
            <Icon icon="chevronLeft" size={24} mirrorInRtl />
          </button>
          <h1 className="email-page__title">{title}</h1>
        </header>
        <main className="email-page__body" onClick={hideKeyboard}>
          {children}
        </main>
      </div>
    </GradientPageBackground>
  );
}

/** The icon, title and line under it that open each step. */
export function EmailStepHeader({
  icon,
  title,
  subtitle,
}: {
  icon: IconGlyph;
  title: string;
  subtitle: string;
}) {
  return (
    <div className="email-page__header">
      <div className="email-page__header-icon">
        <Icon icon={icon} size={28} />
      </div>
      <h2 className="email-page__header-title">{title}</h2>
      <p className="email-page__header-subtitle">{subtitle}</p>
    </div>
  );
}
