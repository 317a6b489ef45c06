import { argbToCss, withAlpha } from './colors';

const WHITE = '#ffffff';
const GREY = argbToCss(0xff9e9e9e);
const whiteAt = (opacity: number) => withAlpha(WHITE, opacity);

export const SLIDE_TRACK_HEIGHT = 60;
export const SLIDE_TRACK_RADIUS = 40;
export const SLIDE_THUMB_SIZE = 60;
/** The thumb glides to a new offset over this time, easing out. */
export const SLIDE_THUMB_MOVE_MS = 250;
/** Fill, border and shadow of the thumb change over this time, easing in and out. */
export const SLIDE_THUMB_DECORATION_MS = 300;
/** One pass of the highlight across the label. */
export const SLIDE_SHIMMER_PERIOD_MS = 3000;

/**
 * How far the thumb's left edge can travel in a track of the given width. A track with no room for the thumb (one
 * laid out while hidden measures 0) has no travel at all, so the thumb never sits left of the track's start.
 */
export function slideMaxOffset(trackWidth: number): number {
  return Math.max(0, trackWidth - SLIDE_THUMB_SIZE);
}

/** The thumb's offset after a drag step, kept inside [0, maxOffset]. */
export function slideOffsetAfterDrag(offset: number, deltaX: number, maxOffset: number): number {
  return Math.min(Math.max(offset + deltaX, 0), maxOffset);
}

/**
 * The thumb's offset once the track has been laid out at a new size. A track without travel is not laid out (its
 * tab is hidden): the unseen thumb stays put, so it is still in place when the track comes back. A thumb placed
 * while the track had no travel did not know where the end was, so it takes the resting place for its state now.
 * Any other thumb keeps its offset until the next drag or indicator change, pulled back only as far as the
 * track's new end so that it never hangs outside the track.
 */
export function slideOffsetAfterResize(
  offset: number,
  isOn: boolean,
  previousMaxOffset: number,
  maxOffset: number,
): number {
  if (maxOffset <= 0) return offset;
  if (previousMaxOffset <= 0) return slideRestingOffset(isOn, maxOffset);
  return Math.min(Math.max(offset, 0), maxOffset);
}

export type SlideDecision = {
  readonly offset: number;
  readonly isOn: boolean;
  /** The user's decision to report, when the drag changed the state. */
  readonly report: 'on' | 'off' | undefined;
};

/** Where a released thumb snaps to. The exact middle counts as the left half. */
export function slideDecisionAtDragEnd(offset: number, maxOffset: number, wasOn: boolean): SlideDecision {
  if (offset > maxOffset / 2) return { offset: maxOffset, isOn: true, report: wasOn ? undefined : 'on' };
  return { offset: 0, isOn: false, report: wasOn ? 'off' : undefined };
}

/** A keyboard press on the switch: the same decision as a drag to the other end. */
export function slideToggle(maxOffset: number, wasOn: boolean): SlideDecision {
  return wasOn ? { offset: 0, isOn: false, report: 'off' } : { offset: maxOffset, isOn: true, report: 'on' };
}

/** Where the thumb rests when the outside flag sets the state. */
export function slideRestingOffset(isOn: boolean, maxOffset: number): number {
  return isOn ? maxOffset : 0;
}

export type ThumbDecoration = {
  readonly fill: string;
  readonly border: string;
  readonly shadow: string | undefined;
  readonly glyph: 'close' | 'forward';
};

export function slideThumbDecoration(state: {
  readonly isOn: boolean;
  readonly disabled: boolean;
}): ThumbDecoration {
  const { isOn, disabled } = state;
  return {
    fill: disabled ? withAlpha(GREY, 0.5) : whiteAt(isOn ? 0.2 : 0.1),
    border: disabled ? GREY : whiteAt(isOn ? 1 : 0.3),
    shadow: isOn ? `0 0 16px 2px ${whiteAt(0.4)}` : undefined,
    glyph: isOn ? 'close' : 'forward',
  };
}

export function slideTrackBackground(isOn: boolean): string {
  return isOn
    ? `linear-gradient(to right, ${argbToCss(0xff000000)} 0%, ${argbToCss(0xff0c233f)} 35%, ${argbToCss(0xff378add)} 100%)`
    : whiteAt(0.15);
}

/**
 * The label's highlight is a band of white at 90 % between 30 % shoulders, one label width long and mirrored
 * beyond, laid at (1 - v) to (2 - v) label widths for shimmer value v. The background holds two periods at twice
 * the label's width, so a position of v * 100 % puts the band where that layout puts it, moving right to left.
 */
export const SLIDE_SHIMMER_GRADIENT = `linear-gradient(to right, ${whiteAt(0.3)} 0%, ${whiteAt(0.9)} 25%, ${whiteAt(0.3)} 50%, ${whiteAt(0.9)} 75%, ${whiteAt(0.3)} 100%)`;

export function slideShimmerPosition(shimmerValue: number): string {
  return `${round(shimmerValue * 100)}% 0`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
