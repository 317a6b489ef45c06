import type { Random } from '../../platform/random/Random';
import { argbToCss } from './colors';
import type { CanvasPainter, Size } from './painters/CanvasPainter';
import type { PaintContext } from './painters/PathGeometry';

export const PARTICLE_COUNT = 26;
export const PARTICLE_SEED = 7;
export const PARTICLE_LOOP_MS = 20_000;

/** Opaque colours as 0xAARRGGBB; each dot takes its alpha from its fade. */
const EVEN_COLOUR = 0xff5dcaa5;
const ODD_COLOUR = 0xff378add;

export type Particle = {
  /** Horizontal position, as a fraction of the width. */
  readonly x: number;
  /** Fraction of the height travelled per loop, 0.4 to 1. */
  readonly speed: number;
  /** Logical pixels, 1 to 3. */
  readonly radius: number;
  /** Starting point in the rise, 0 to 1. */
  readonly phase: number;
  readonly colour: number;
};

/** The background's dots, four draws per dot in the order x, speed, radius, phase. */
export function createParticles(random: Pick<Random, 'nextDouble'>): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, (_, i) => {
    const a = random.nextDouble();
    const b = random.nextDouble();
    const c = random.nextDouble();
    const d = random.nextDouble();
    return {
      x: a,
      speed: b * 0.6 + 0.4,
      radius: c * 2 + 1,
      phase: d,
      colour: i % 2 === 0 ? EVEN_COLOUR : ODD_COLOUR,
    };
  });
}

/** How far through its rise a particle is, in [0, 1). */
export function particleRise(particle: Particle, progress: number): number {
  const t = (progress * particle.speed + particle.phase) % 1;
  return t < 0 ? t + 1 : t;
}

/** Dots fade in over the first tenth of the rise and out over the last 15 %. */
export function particleFade(t: number): number {
  if (t < 0.1) return t / 0.1;
  if (t > 0.85) return (1 - t) / 0.15;
  return 1;
}

/**
 * The dot's alpha byte at a fade, at most 60 % opacity, halves rounded away from zero. The product is first
 * settled to a billionth, so that float noise (1 - 0.925 is a hair under 0.075) cannot push an exact half down.
 */
export function particleAlpha(fade: number): number {
  const exact = Math.round(fade * 0.6 * 255 * 1e9) / 1e9;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

export type ParticleDot = {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly colour: string;
};

/** The dots to draw at a progress of the loop, in list order; fully faded dots are left out. */
export function particleDots(particles: readonly Particle[], progress: number, size: Size): ParticleDot[] {
  const dots: ParticleDot[] = [];
  for (const particle of particles) {
    const t = particleRise(particle, progress);
    const fade = particleFade(t);
    if (fade <= 0) continue;
    dots.push({
      x: particle.x * size.width,
      y: size.height * (1 - t),
      radius: particle.radius,
      colour: argbToCss(((particleAlpha(fade) << 24) | (particle.colour & 0xffffff)) >>> 0),
    });
  }
  return dots;
}

export class ParticlePainter implements CanvasPainter {
  constructor(
    readonly particles: readonly Particle[],
    readonly progress: number,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    for (const dot of particleDots(this.particles, this.progress, size)) {
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, dot.radius, 0, Math.PI * 2);
      ctx.fillStyle = dot.colour;
      ctx.fill();
    }
  }

  shouldRepaint(previous: ParticlePainter): boolean {
    return previous.progress !== this.progress;
  }
}
