/*
 * Renders a tappable pill whose text is moved by a frame loop rather than by React state. After a
 * render, a layout effect measures the viewport and the first copy of the text; those widths
 * decide how many copies are drawn and how long a round lasts. On each frame the elapsed time goes
 * through marqueeFrameAt, and the resulting offset and edge fade are written straight to the
 * elements held in refs. With reduced motion there is no frame callback, a single copy is drawn,
 * and the viewport element is replaced.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from './animation/AnimationTiming';
import { useFrameLoop } from './animation/useFrameLoop';
import { argbToCss } from './colors';
import { Icon } from './Icon';
import type { CustomIcon, IconGlyph } from './icons';
import { marqueeCopies, marqueeFrameAt, type MarqueeMotion } from './MarqueeChipSchedule';
import './MarqueeChip.css';

export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export interface MarqueeChipProps {
  text: string;
  onTap: () => void;
  backgroundColour?: string;
  borderColour?: string;
  textColour?: string;
  iconColour?: string;
  height?: number;
  margin?: EdgeInsets;
  icon?: IconGlyph;
  iconSize?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Logical pixels per second. */
  velocity?: number;
  /**
   * Used twice, as the right margin of each copy and as part of the round's length. The two must
   * stay equal, or the text would jump when a round ends.
   */
  blankSpace?: number;
  pauseAfterRoundMs?: number;
  /**
   * A translateX while the text moves, a left padding while it stands still.
   */
  startPadding?: number;
  /** Share of the width over which each end fades while the text moves. */
  fadingEdgeFraction?: number;
}

/** A loudspeaker, the banner's sign for an announcement. */
const ANNOUNCEMENT_ICON: CustomIcon = {
  path: 'M4 9.5h3l7-4.5v14l-7-4.5H4zM7 14.5l1.5 5H11M17.5 9a4 4 0 0 1 0 6',
};

const DEFAULT_MARGIN: EdgeInsets = { left: 20, top: 6, right: 20, bottom: 6 };

/**
 * A one-line pill whose text scrolls sideways, resting after each round; the home screen's banner. While the user
 * asks for less motion the text stands still and a long one ends with an ellipsis.
 */
export function MarqueeChip({
  text,
  onTap,
  backgroundColour = argbToCss(0x1a4096ff),
  borderColour = argbToCss(0x264096ff),
  textColour = argbToCss(0x99ffffff),
  iconColour = argbToCss(0x804096ff),
  height = 32,
  margin = DEFAULT_MARGIN,
  icon = ANNOUNCEMENT_ICON,
  iconSize = 16,
  fontSize = 12,
  fontWeight = 400,
  velocity = 40,
  blankSpace = 40,
  pauseAfterRoundMs = 2000,
  startPadding = 20,
  fadingEdgeFraction = 0.1,
}: MarqueeChipProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Measured for the text's width. A bounding rectangle leaves out the margin, so the blank is not
  // counted twice when the schedule adds it.
  const firstCopy = useRef<HTMLSpanElement>(null);
  // Both widths are 0 until the layout effect has run; the schedule accepts that and treats the
  // round as the blank alone.
  const [widths, setWidths] = useState({ viewport: 0, text: 0 });
  const motion: MarqueeMotion = { velocity, blankSpace, pauseAfterRoundMs, startPadding };
  const still = useReducedMotion();

  // Measures before paint, so the first picture already has the right number of copies. The still
  // flag is a dependency because a change of mode swaps the viewport element, and the refs then
  // point at new nodes.
  useLayoutEffect(() => {
    const measured = {
      viewport: viewport.current?.getBoundingClientRect().width ?? 0,
      text: firstCopy.current?.getBoundingClientRect().width ?? 0,
    };
    // Handing back the old object when nothing changed lets React skip the extra render.
    setWidths((old) => (old.viewport === measured.viewport && old.text === measured.text ? old : measured));
  }, [text, fontSize, fontWeight, still]);

  // The mask is opaque between the two fades: at a fraction of 0.1 it runs from transparent at 0%
  // to solid at 10%, stays solid to 90%, and is transparent again at 100%.
  const fade = `linear-gradient(to right, transparent 0%, #000 ${fadingEdgeFraction * 100}%, #000 ${
    (1 - fadingEdgeFraction) * 100
  }%, transparent 100%)`;

  // The string joins the text with each number the schedule depends on, so it differs whenever the
  // running schedule no longer fits. The viewport's width is left out because it affects just the
  // number of copies, not the motion.
  useFrameLoop(
    still
      ? undefined
      : (elapsed) => {
          const frame = marqueeFrameAt(elapsed, widths.text, motion);
          // Bypasses React, so a frame costs no render. The transform in the JSX stays the same
          // from render to render while startPadding does, so React sees no difference and leaves
          // the frame's offset in place.
          if (strip.current !== null) strip.current.style.transform = `translateX(${frame.offset}px)`;
          if (viewport.current !== null) {
            const mask = frame.moving ? fade : 'none';
            viewport.current.style.maskImage = mask;
            viewport.current.style.setProperty('-webkit-mask-image', mask);
          }
        },
    `${text}|${widths.text}|${velocity}|${blankSpace}|${pauseAfterRoundMs}|${startPadding}`,
  );

  // With the defaults, a 300 px viewport and a 160 px text make a 200 px round and ceil(500 / 200)
  // + 1 = 4 copies.
  const copies = still ? 1 : marqueeCopies(widths.viewport, widths.text, motion);
  return (
    <div
      className="marquee-chip"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <button
        type="button"
        className="marquee-chip__pill"
        onClick={onTap}
        style={{ height, background: backgroundColour, borderColor: borderColour }}
      >
        <span className="marquee-chip__icon">
          <Icon icon={icon} size={iconSize} color={iconColour} />
        </span>
        <div
          // A new element for each mode, so that no transform or mask of the moving text is left behind.
          key={still ? 'still' : 'moving'}
          ref={viewport}
          className="marquee-chip__viewport"
        >
          <div
            ref={strip}
            className={still ? 'marquee-chip__strip is-still' : 'marquee-chip__strip'}
            style={{
              ...(still ? { paddingLeft: startPadding } : { transform: `translateX(${startPadding}px)` }),
              color: textColour,
              fontSize,
              fontWeight,
            }}
          >
            {Array.from({ length: copies }, (_, i) => (
              <span
                key={i}
                ref={i === 0 ? firstCopy : undefined}
                className="marquee-chip__text"
                style={still ? undefined : { marginRight: blankSpace }}
                aria-hidden={i > 0 ? true : undefined}
              >
                {text}
              </span>
            ))}
          </div>
        </div>
        <span className="marquee-chip__end" aria-hidden="true" />
      </button>
    </div>
  );
}
