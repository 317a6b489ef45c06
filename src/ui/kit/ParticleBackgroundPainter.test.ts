/*
 * Checks the background's dots from creation to drawing order, without a canvas. Seeded and
 * scripted random sources cover how dots are made, then fade, alpha and rise are tested as plain
 * functions, and particleDots is checked for what they give together. The last test covers the
 * painter's decision to repaint.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/random/SeededRandom';
import {
  createParticles,
  PARTICLE_SEED,
  particleAlpha,
  particleDots,
  particleFade,
  particleRise,
  ParticlePainter,
  type Particle,
} from './ParticleBackgroundPainter';

/**
 * A mid-width dot with round numbers; each test overrides just the fields it is about.
 */
const particle = (overrides: Partial<Particle> = {}): Particle => ({
  x: 0.5,
  speed: 1,
  radius: 2,
  phase: 0,
  colour: 0xff5dcaa5,
  ...overrides,
});

describe('particles', () => {
  it('are the same 26 dots at every start', () => {
    const first = createParticles(new SeededRandom(PARTICLE_SEED));
    const second = createParticles(new SeededRandom(PARTICLE_SEED));
    expect(first).toHaveLength(26);
    expect(second).toEqual(first);
  });

  it('take each field from its own draw, in range, with colours alternating from the first', () => {
    // Four values for four draws per dot, so each dot gets the same numbers and a swapped draw
    // order would show.
    const draws = [0.25, 0.5, 0.75, 0.125];
    let next = 0;
    const particles = createParticles({ nextDouble: () => draws[next++ % draws.length] as number });
    // Speed is 0.5 * 0.6 + 0.4 = 0.7 and radius is 0.75 * 2 + 1 = 2.5; x and phase are the draws
    // themselves.
    expect(particles[0]).toEqual({ x: 0.25, speed: 0.7, radius: 2.5, phase: 0.125, colour: 0xff5dcaa5 });
    expect(particles[1]?.colour).toBe(0xff378add);
    for (const p of createParticles(new SeededRandom(PARTICLE_SEED))) {
      expect(p.speed).toBeGreaterThanOrEqual(0.4);
      expect(p.speed).toBeLessThan(1);
      expect(p.radius).toBeGreaterThanOrEqual(1);
      expect(p.radius).toBeLessThan(3);
    }
  });
});

describe('particle fade', () => {
  // Full strength is 0.6 * 255 = 153. Half of that is 76.5, which rounds up to 77 on both sides of
  // the rise, although the fade at 0.925 comes out slightly under a half in floating point.
  it.each([
    { name: 'invisible at the very bottom', t: 0, fade: 0, alpha: 0 },
    { name: 'half strength fading in', t: 0.05, fade: 0.5, alpha: 77 },
    { name: 'full strength from a tenth', t: 0.1, fade: 1, alpha: 153 },
    { name: 'full strength up to 85 %', t: 0.85, fade: 1, alpha: 153 },
    { name: 'half strength fading out', t: 0.925, fade: 0.5, alpha: 77 },
  ])('is $name', ({ t, fade, alpha }) => {
    expect(particleFade(t)).toBeCloseTo(fade, 9);
    expect(particleAlpha(particleFade(t))).toBe(alpha);
  });

  // The fade is chosen so that the alpha is 0.5 before rounding.
  it('rounds an exact half of the alpha away from zero', () => expect(particleAlpha(0.5 / 153)).toBe(1));
});

describe('particle positions', () => {
  const size = { width: 400, height: 800 };

  // In the wrapped case 0.5 * 0.8 + 0.9 = 1.3, and the whole part is dropped to leave 0.3.
  it.each([
    { name: 'the phase alone at the start of the loop', p: particle({ phase: 0.3 }), progress: 0, t: 0.3 },
    {
      name: 'speed times progress on top of the phase',
      p: particle({ speed: 0.5, phase: 0.3 }),
      progress: 0.4,
      t: 0.5,
    },
    { name: 'wrapped back into [0, 1)', p: particle({ speed: 0.8, phase: 0.9 }), progress: 0.5, t: 0.3 },
  ])('rise by $name', ({ p, progress, t }) => expect(particleRise(p, progress)).toBeCloseTo(t, 9));

  it('rises from the bottom edge towards the top, at its share of the width, leaving faded dots out', () => {
    // At progress 0 the phase alone places each dot. The second has a fade of 0 and is skipped;
    // the third stands at 800 * (1 - 0.925) = 60.
    const dots = particleDots(
      [
        particle({ x: 0.25, phase: 0.5 }),
        particle({ phase: 0 }),
        particle({ phase: 0.925, colour: 0xff378add }),
      ],
      0,
      size,
    );
    // The alpha byte comes last in the CSS colour: 153 is 99 in hex and 77 is 4d.
    expect(dots).toEqual([
      { x: 100, y: 400, radius: 2, colour: '#5dcaa599' },
      { x: 200, y: expect.closeTo(60, 9), radius: 2, colour: '#378add4d' },
    ]);
  });

  it('repaints only for a new progress', () => {
    // Both painters share one list, so progress is the only thing that differs between them.
    const particles = [particle()];
    expect(new ParticlePainter(particles, 0.2).shouldRepaint(new ParticlePainter(particles, 0.2))).toBe(
      false,
    );
    expect(new ParticlePainter(particles, 0.3).shouldRepaint(new ParticlePainter(particles, 0.2))).toBe(true);
  });
});
