import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useReducedMotion } from './animation/AnimationTiming';
import { EASE_IN_OUT_CSS, EASE_OUT_CSS } from './animation/curves';
import { useRepeatingController } from './animation/useAnimationController';
import { Icon } from './Icon';
import { useSizeObserver } from './layout/SizeObserver';
import {
  SLIDE_SHIMMER_GRADIENT,
  SLIDE_SHIMMER_PERIOD_MS,
  SLIDE_THUMB_DECORATION_MS,
  SLIDE_THUMB_MOVE_MS,
  slideDecisionAtDragEnd,
  slideMaxOffset,
  slideOffsetAfterDrag,
  slideOffsetAfterResize,
  slideRestingOffset,
  slideShimmerPosition,
  slideThumbDecoration,
  slideToggle,
  slideTrackBackground,
  type SlideDecision,
} from './SlideToConnectGeometry';
import type { ConnectedIndicator } from './SlideToConnectIndicator';
import './SlideToConnect.css';

/** The catalogue's texts of the control, by their message names, so the catalogue itself can be passed. */
export interface SlideToConnectLabels {
  readonly slideToProtect: string;
  readonly protectionOn: string;
  /** The switch's accessible name, the same in both states; the shown text describes the state. */
  readonly connect: string;
}

export interface SlideToConnectProps {
  /** The user dragged the thumb to the right half while the control was off. */
  onSlideOn: () => void;
  /** The user dragged the thumb to the left half (or its middle) while the control was on. */
  onSlideOff: () => void;
  indicator: ConnectedIndicator;
  /** Freezes the thumb against drags and greys it; the control still follows the indicator. */
  disabled: boolean;
  labels: SlideToConnectLabels;
}

type SlideState = { readonly offset: number; readonly isOn: boolean };

type Drag = { readonly pointerId: number; lastX: number; moved: boolean };

/** The home page's connect switch: reports the user's decision and mirrors the connected indicator. */
export function SlideToConnect({ onSlideOn, onSlideOff, indicator, disabled, labels }: SlideToConnectProps) {
  const [view, setView] = useState<SlideState>({ offset: 0, isOn: false });
  const current = useRef<SlideState>(view);
  const track = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  /** The travel as last measured, so that a resize knows what the thumb was placed against. */
  const measuredMax = useRef(0);
  const shimmer = useRepeatingController(SLIDE_SHIMMER_PERIOD_MS);
  const still = useReducedMotion();
  const sizes = useSizeObserver();
  const labelId = useId();

  const show = (next: SlideState) => {
    current.current = next;
    setView(next);
  };
  // The width is read afresh whenever it is needed, so a drag or an indicator change always works on the
  // track's present size.
  const maxOffset = () => {
    measuredMax.current = slideMaxOffset(track.current?.clientWidth ?? 0);
    return measuredMax.current;
  };

  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    maxOffset();
    return sizes.observe(element, () => {
      const previous = measuredMax.current;
      const max = maxOffset();
      const { offset, isOn } = current.current;
      const placed = slideOffsetAfterResize(offset, isOn, previous, max);
      if (placed !== offset) show({ isOn, offset: placed });
    });
  }, [sizes]);

  useEffect(
    () =>
      indicator.subscribe(() => {
        const isOn = indicator.isShown;
        show({ isOn, offset: slideRestingOffset(isOn, maxOffset()) });
      }),
    [indicator],
  );

  useEffect(() => {
    const paint = () => {
      if (label.current !== null)
        label.current.style.backgroundPosition = slideShimmerPosition(shimmer.value);
    };
    paint();
    return shimmer.subscribe(paint);
  }, [shimmer]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, lastX: event.clientX, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    const delta = event.clientX - active.lastX;
    active.lastX = event.clientX;
    if (delta === 0) return;
    active.moved = true;
    if (disabled) return;
    show({ ...current.current, offset: slideOffsetAfterDrag(current.current.offset, delta, maxOffset()) });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press without movement is a tap, which the control ignores.
    if (!active.moved || disabled) return;
    decide(slideDecisionAtDragEnd(current.current.offset, maxOffset(), current.current.isOn));
  };

  const decide = (decision: SlideDecision) => {
    show({ offset: decision.offset, isOn: decision.isOn });
    if (decision.report === 'on') {
      indicator.showConnectedIndicator();
      onSlideOn();
    } else if (decision.report === 'off') {
      indicator.hideConnectedIndicator();
      onSlideOff();
    }
  };

  // Space and Enter flip the switch as a full drag to the other end would; a drag under way keeps the thumb.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (disabled || drag.current !== null || event.repeat) return;
    decide(slideToggle(maxOffset(), current.current.isOn));
  };

  // The browser takes a cancelled gesture over (a scroll, a system swipe): no decision was made, so the thumb goes
  // back to where the state puts it instead of staying half-way.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    drag.current = null;
    show({ ...current.current, offset: slideRestingOffset(current.current.isOn, maxOffset()) });
  };

  const decoration = slideThumbDecoration({ isOn: view.isOn, disabled });
  const text = view.isOn ? labels.protectionOn : labels.slideToProtect;
  return (
    <div ref={track} className="slide-to-connect" style={{ background: slideTrackBackground(view.isOn) }}>
      <span className="slide-to-connect__label-slot">
        <span
          ref={label}
          id={labelId}
          className="slide-to-connect__label"
          style={{ backgroundImage: SLIDE_SHIMMER_GRADIENT }}
        >
          {text}
        </span>
      </span>
      <div
        className="slide-to-connect__thumb"
        role="switch"
        tabIndex={0}
        aria-checked={view.isOn}
        aria-disabled={disabled}
        aria-label={labels.connect}
        aria-describedby={labelId}
        data-offset={view.offset}
        style={{
          transform: `translateX(${view.offset}px)`,
          transition: still
            ? 'none'
            : [
                `transform ${SLIDE_THUMB_MOVE_MS}ms ${EASE_OUT_CSS}`,
                ...['background-color', 'border-color', 'box-shadow'].map(
                  (property) => `${property} ${SLIDE_THUMB_DECORATION_MS}ms ${EASE_IN_OUT_CSS}`,
                ),
              ].join(', '),
          backgroundColor: decoration.fill,
          borderColor: decoration.border,
          boxShadow: decoration.shadow ?? 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown}
      >
        {decoration.glyph === 'close' ? (
          <Icon icon="close" size={24} />
        ) : (
          <Icon icon="chevronRight" size={24} mirrorInRtl />
        )}
      </div>
    </div>
  );
}
