import { useState } from 'react';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { useAnimationValue, useRepeatingController } from './animation/useAnimationController';
import { PainterCanvas } from './painters/PainterCanvas';
import {
  createParticles,
  PARTICLE_LOOP_MS,
  PARTICLE_SEED,
  ParticlePainter,
} from './ParticleBackgroundPainter';

/** Drifting dots behind the home screen, filling whatever space its parent gives it. */
export function ParticleBackground() {
  // A fixed seed: the same dots come back at every start.
  const [particles] = useState(() => createParticles(new SeededRandom(PARTICLE_SEED)));
  const loop = useRepeatingController(PARTICLE_LOOP_MS);
  const progress = useAnimationValue(loop);
  return (
    <div className="particle-background" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <PainterCanvas painter={new ParticlePainter(particles, progress)} />
    </div>
  );
}
