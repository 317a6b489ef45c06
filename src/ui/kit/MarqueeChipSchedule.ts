export type MarqueeMotion = {
  /** Logical pixels per second. */
  readonly velocity: number;
  /** Space between the end of the text and its next repeat. */
  readonly blankSpace: number;
  /** Rest after each round. */
  readonly pauseAfterRoundMs: number;
  /** Where the text's left edge starts, and where each round leaves a repeat. */
  readonly startPadding: number;
};

export type MarqueeFrame = {
  /** Left edge of the first copy of the text inside the scrolling area. */
  readonly offset: number;
  /** False while resting between rounds: the edges fade only while the text moves. */
  readonly moving: boolean;
  /** Rounds completed so far. */
  readonly round: number;
};

/** One round carries the text on by its own width plus the blank, so the next copy lands where the first began. */
export function marqueeRoundLength(textWidth: number, motion: MarqueeMotion): number {
  return Math.max(0, textWidth) + Math.max(0, motion.blankSpace);
}

export function marqueeRoundMs(textWidth: number, motion: MarqueeMotion): number {
  if (!(motion.velocity > 0)) return Infinity;
  return (marqueeRoundLength(textWidth, motion) / motion.velocity) * 1000;
}

/**
 * Where the text stands `elapsedMs` after it started: moving at once at a constant speed, then resting after
 * every round, for ever. Without a speed, or with nothing to carry, it stands still at its start.
 */
export function marqueeFrameAt(elapsedMs: number, textWidth: number, motion: MarqueeMotion): MarqueeFrame {
  const length = marqueeRoundLength(textWidth, motion);
  const roundMs = marqueeRoundMs(textWidth, motion);
  if (!Number.isFinite(roundMs) || length <= 0)
    return { offset: motion.startPadding, moving: false, round: 0 };
  const elapsed = Math.max(0, elapsedMs);
  const cycleMs = roundMs + Math.max(0, motion.pauseAfterRoundMs);
  const round = Math.floor(elapsed / cycleMs);
  const within = elapsed - round * cycleMs;
  // At rest the next copy stands where the first began, which looks the same as the first at its start.
  if (within >= roundMs) return { offset: motion.startPadding, moving: false, round: round + 1 };
  return { offset: motion.startPadding - (within / roundMs) * length, moving: true, round };
}

/** Copies of the text that keep the scrolling area covered through a whole round. */
export function marqueeCopies(viewportWidth: number, textWidth: number, motion: MarqueeMotion): number {
  const length = marqueeRoundLength(textWidth, motion);
  if (length <= 0) return 1;
  return Math.max(2, Math.ceil((Math.max(0, viewportWidth) + length) / length) + 1);
}
