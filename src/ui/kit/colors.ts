/** A colour written as the CSS text `#rrggbb`, or `#rrggbbaa` when it is not opaque. */
export type CssColor = string;

/** 0xAARRGGBB as CSS. */
export function argbToCss(argb: number): CssColor {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff)
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = (argb % 0x1000000).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The colour with its alpha set to the fraction (0..1), as in "primary at alpha 0.14". */
export function withAlpha(color: CssColor, alpha: number): CssColor {
  const clamped = Math.min(1, Math.max(0, alpha));
  const match = HEX.exec(color);
  if (match === null) {
    // Any other CSS colour (a name, a var()) still works, through the browser's mixing.
    return `color-mix(in srgb, ${color} ${round(clamped * 100)}%, transparent)`;
  }
  const byte = Math.round(clamped * 255);
  return `#${(match[1] as string).toLowerCase()}${byte.toString(16).padStart(2, '0')}`;
}

/** The red, green and blue channels of a `#rrggbb(aa)` colour as "r g b", for `rgb(var(--x-rgb) / a)` in CSS. */
export function rgbChannels(color: CssColor): string {
  const match = HEX.exec(color);
  if (match === null) throw new RangeError(`Not a hex colour: ${color}`);
  const hex = match[1] as string;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(' ');
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The app's palette: a dark look with a blue accent. */
export const AppColors = Object.freeze({
  primary: argbToCss(0xff0b65e1),
  primaryLight: argbToCss(0xff4096ff),
  gradientStart: argbToCss(0xff1677ff),
  gradientEnd: argbToCss(0xff0958d9),
  success: argbToCss(0xff22c55e),
  danger: argbToCss(0xffef4444),
  warning: argbToCss(0xffff9800),
  saleStart: argbToCss(0xffff4757),
  saleEnd: argbToCss(0xffff6b81),
  dialogBackground: argbToCss(0xff0a0e27),
  sheetBackground: argbToCss(0xff1a1f3a),
  textPrimary: argbToCss(0xffffffff),
  textStrong: argbToCss(0xccffffff),
  textBody: argbToCss(0xb3ffffff),
  textSecondary: argbToCss(0x99ffffff),
  textMuted: argbToCss(0x80ffffff),
  textFaint: argbToCss(0x73ffffff),
  textHint: argbToCss(0x66ffffff),
  inputHint: argbToCss(0x59ffffff),
  textDisabled: argbToCss(0x4dffffff),

  avatarColors: Object.freeze(
    [0xff0b65e1, 0xff22c55e, 0xfff59e0b, 0xffef4444, 0xff8b5cf6, 0xff06b6d4, 0xffec4899, 0xff14b8a6].map(
      argbToCss,
    ),
  ),
  pageBackgroundColors: Object.freeze([0xff101830, 0xff0b1225, 0xff080c1a, 0xff060810].map(argbToCss)),
  pageGlowPrimary: Object.freeze([0x400b65e1, 0x1a0b65e1, 0x080b65e1, 0x00000000].map(argbToCss)),
  pageGlowLight: Object.freeze([0x264096ff, 0x0d4096ff, 0x00000000].map(argbToCss)),
  pageGlowViolet: Object.freeze([0x265828c8, 0x133b1f8c, 0x0806b6d4, 0x00000000].map(argbToCss)),
});

/** The members of `AppColors` that are single colours, not lists. */
export type AppColorName = {
  [K in keyof typeof AppColors]: (typeof AppColors)[K] extends string ? K : never;
}[keyof typeof AppColors];

/** The avatar background for a name: chosen by the sum of its UTF-16 code units, `primary` for an empty name. */
export function avatarColorFor(name: string): CssColor {
  if (name === '') return AppColors.primary;
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return AppColors.avatarColors[sum % AppColors.avatarColors.length] as CssColor;
}

/** The fill of highlighted cards and selected options. */
export function accentGradient(): string {
  return `linear-gradient(to bottom right, ${withAlpha(AppColors.primary, 0.18)}, ${withAlpha(AppColors.primaryLight, 0.06)})`;
}

/** The fill of the purchase pages' discount ribbon. */
export function saleGradient(): string {
  return `linear-gradient(to bottom right, ${AppColors.saleStart}, ${AppColors.saleEnd})`;
}

/** The fill of the primary button. */
export function buttonGradient(): string {
  return `linear-gradient(to bottom right, ${AppColors.gradientStart}, ${AppColors.gradientEnd})`;
}
