/*
 * Paints the page gradient and its glows as plain divs, followed by the page's content. The styles
 * depend on no prop, so they are worked out once when the module loads and each render reuses
 * them.
 */
import type { ReactNode } from 'react';
import { glowBoxStyle, glowGradient, PAGE_GLOWS, pageBaseGradient } from './pageBackground';
import './GradientPageBackground.css';

const BASE = pageBaseGradient();
/**
 * The list keeps its order and length from here on, which makes the index a sound key below.
 */
const GLOWS = PAGE_GLOWS.map((glow) => ({ ...glowBoxStyle(glow), background: glowGradient(glow) }));

/** The full-screen background behind most pages: a dark vertical gradient under three soft glows. */
export function GradientPageBackground({ children }: { children?: ReactNode }) {
  return (
    <div className="kit-page-background" style={{ background: BASE }}>
      {GLOWS.map((style, index) => (
        <div key={index} className="kit-page-background__glow" style={style} aria-hidden="true" />
      ))}
      <div className="kit-page-background__content">{children}</div>
    </div>
  );
}
