import { AppColors } from './colors';

/**
 * A glow box, placed by fractions of the screen's width W and height H. Edges left out follow from the others,
 * as with positioned boxes in a stack; negative offsets put part of a glow off the screen.
 */
export interface PageGlow {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  /** In the box's own coordinates, each axis from -1 to 1. */
  readonly center: readonly [number, number];
  /** A fraction of the box's shorter side. */
  readonly radius: number;
}

export const PAGE_BACKGROUND_STOPS = [0, 0.3, 0.7, 1] as const;

/** In paint order. */
export const PAGE_GLOWS: readonly PageGlow[] = [
  {
    left: -0.3,
    right: -0.3,
    top: -0.15,
    height: 0.6,
    colors: AppColors.pageGlowPrimary,
    stops: [0, 0.3, 0.6, 1],
    center: [0, -0.2],
    radius: 0.8,
  },
  {
    right: -0.2,
    top: 0.1,
    width: 0.7,
    height: 0.4,
    colors: AppColors.pageGlowLight,
    stops: [0, 0.4, 1],
    center: [0.3, 0],
    radius: 0.6,
  },
  {
    left: -0.1,
    right: -0.2,
    bottom: -0.1,
    height: 0.45,
    colors: AppColors.pageGlowViolet,
    stops: [0, 0.25, 0.5, 1],
    center: [0.3, 0.4],
    radius: 0.7,
  },
];

export interface GlowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Resolves one axis of a box from its two edges and its extent (two of the three are given). */
function span(
  start: number | undefined,
  end: number | undefined,
  extent: number | undefined,
): [number, number] {
  if (start !== undefined && end !== undefined) return [start, 1 - start - end];
  if (start !== undefined && extent !== undefined) return [start, extent];
  if (end !== undefined && extent !== undefined) return [1 - end - extent, extent];
  throw new Error('A glow box needs two of its start edge, end edge and extent on each axis');
}

/** The box of a glow on a screen of the given size, in pixels. */
export function glowRect(glow: PageGlow, screenWidth: number, screenHeight: number): GlowRect {
  const [x, width] = span(glow.left, glow.right, glow.width);
  const [y, height] = span(glow.top, glow.bottom, glow.height);
  return {
    x: x * screenWidth,
    y: y * screenHeight,
    width: width * screenWidth,
    height: height * screenHeight,
  };
}

/** The box of a glow as CSS lengths relative to the background's own size (container query units). */
export function glowBoxStyle(glow: PageGlow): Record<'left' | 'top' | 'width' | 'height', string> {
  const [x, width] = span(glow.left, glow.right, glow.width);
  const [y, height] = span(glow.top, glow.bottom, glow.height);
  return { left: cq(x, 'w'), top: cq(y, 'h'), width: cq(width, 'w'), height: cq(height, 'h') };
}

/**
 * The glow's fill. Its circle's radius is a fraction of the box's shorter side, which is only known from the
 * background's size, so it is written in container query units too.
 */
export function glowGradient(glow: PageGlow): string {
  const [, width] = span(glow.left, glow.right, glow.width);
  const [, height] = span(glow.top, glow.bottom, glow.height);
  const radius = `min(${cq(width * glow.radius, 'w')}, ${cq(height * glow.radius, 'h')})`;
  const at = `${percent((glow.center[0] + 1) / 2)} ${percent((glow.center[1] + 1) / 2)}`;
  const stops = glow.colors.map((color, i) => `${color} ${percent(glow.stops[i] ?? 1)}`).join(', ');
  return `radial-gradient(circle ${radius} at ${at}, ${stops})`;
}

export function pageBaseGradient(): string {
  const stops = AppColors.pageBackgroundColors.map(
    (color, i) => `${color} ${percent(PAGE_BACKGROUND_STOPS[i] ?? 1)}`,
  );
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

function cq(fraction: number, axis: 'w' | 'h'): string {
  return `${trim(fraction * 100)}cq${axis}`;
}

function percent(fraction: number): string {
  return `${trim(fraction * 100)}%`;
}

/** Keeps float noise such as 60.00000000000001 out of the CSS. */
function trim(value: number): number {
  return Math.round(value * 1000) / 1000;
}
