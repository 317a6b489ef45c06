import type { CSSProperties } from 'react';
import type { PageTransitionStyle } from '../navigation';
import {
  AppColors,
  accentGradient,
  buttonGradient,
  rgbChannels,
  saleGradient,
  type AppColorName,
} from './colors';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The theme's page transition on every platform: the iOS-style horizontal slide, also for the default routes. */
export const PAGE_TRANSITION: PageTransitionStyle = 'slide';

/** The CSS custom property that carries a palette colour, e.g. `--kit-text-muted`. */
export function colorVariable(name: AppColorName): string {
  return `--kit-${kebab(name)}`;
}

/** `var(--kit-…)` for a palette colour, for inline styles that should follow the theme. */
export function cssVar(name: AppColorName): string {
  return `var(${colorVariable(name)})`;
}

/**
 * The palette as CSS custom properties, so the kit's style sheets read every colour from `AppColors`: one
 * `--kit-<name>` per colour, an `--kit-<name>-rgb` channel triple for the opaque ones (for `rgb(var(…) / a)`), and
 * the three shared gradients.
 */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) {
    if (typeof value !== 'string') continue;
    const variable = colorVariable(name as AppColorName);
    variables[variable] = value;
    if (value.length === 7) variables[`${variable}-rgb`] = rgbChannels(value);
  }
  variables['--kit-accent-gradient'] = accentGradient();
  variables['--kit-sale-gradient'] = saleGradient();
  variables['--kit-button-gradient'] = buttonGradient();
  return variables;
}

/** The style of one run of a notice's marked-up body. */
export function noticeRunStyle(bold: boolean, italic: boolean): CSSProperties {
  return {
    color: '#c9d1e6',
    fontSize: 14,
    lineHeight: 1.6,
    fontWeight: bold ? 700 : 400,
    fontStyle: italic ? 'italic' : 'normal',
  };
}
