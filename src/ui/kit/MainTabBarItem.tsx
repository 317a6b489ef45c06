import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useReducedMotion } from './animation/AnimationTiming';
import { elasticOut } from './animation/curves';
import { useAnimationController, useAnimationValue } from './animation/useAnimationController';
import { AppColors, argbToCss } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import { useSizeObserver } from './layout/SizeObserver';
import './MainTabBarItem.css';

export const TAB_POP_MS = 380;
const POP_FROM = 0.72;
const SELECTED_COLOUR = argbToCss(0xff378add);
const UNSELECTED_COLOUR = AppColors.textMuted;

export const TAB_LABEL_FONT_SIZE = 10;
/** Smaller than this a label would be hard to read; what still does not fit ends with an ellipsis. */
export const TAB_LABEL_MIN_FONT_SIZE = 8;
/** Kept clear on each side of the label, so that neighbouring labels never touch. */
const TAB_LABEL_INSET = 2;

/**
 * The label's font size in a slot of the given width, from the label's width in bold at the full size: a label
 * that fits keeps the full size, a longer one shrinks to fit, down to the smallest readable size. The bold width
 * serves both states, so selecting a tab never changes its label's size.
 */
export function tabLabelFontSize(boldWidth: number, slotWidth: number): number {
  const room = slotWidth - 2 * TAB_LABEL_INSET;
  if (boldWidth <= room || room <= 0) return TAB_LABEL_FONT_SIZE;
  const fitted = Math.floor(((TAB_LABEL_FONT_SIZE * room) / boldWidth) * 10) / 10;
  return Math.max(TAB_LABEL_MIN_FONT_SIZE, fitted);
}

/** The selected icon's scale during its pop-in: from 72 % up, overshooting and settling at full size. */
export function tabItemScale(popProgress: number): number {
  return POP_FROM + (1 - POP_FROM) * elasticOut(popProgress);
}

export interface MainTabBarItemProps {
  /** Drawn at 22 px when not selected. */
  icon: IconGlyph;
  /** Drawn at 26 px when selected, popping in. */
  selectedIcon: IconGlyph;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The platform's selection click, fired before onTap and not waited for. */
  onSelectionClick?: () => void | Promise<void>;
}

/** One item of the main page's bottom bar. */
export function MainTabBarItem({
  icon,
  selectedIcon,
  label,
  selected,
  onTap,
  onSelectionClick,
}: MainTabBarItemProps) {
  const pop = useAnimationController(TAB_POP_MS, selected ? 1 : 0);
  const scale = tabItemScale(useAnimationValue(pop));
  const wasSelected = useRef(selected);
  const still = useReducedMotion();
  const item = useRef<HTMLButtonElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const labelFontSize = useFittedLabelSize(item, probe, label);

  // Before paint, so the newly selected icon never shows one frame at full size before it pops.
  useLayoutEffect(() => {
    if (selected && !wasSelected.current) {
      if (still) pop.jumpTo(1);
      else void pop.forward(0);
    }
    wasSelected.current = selected;
  }, [pop, selected, still]);

  const tap = () => {
    // A failed haptic costs nothing but the click itself, so its rejection is dropped and the tap goes on.
    void Promise.resolve(onSelectionClick?.()).catch(() => undefined);
    onTap();
  };

  const colour = selected ? SELECTED_COLOUR : UNSELECTED_COLOUR;
  const classes = ['main-tab-item', selected ? 'is-selected' : '', still ? 'is-still' : ''];
  return (
    <button
      ref={item}
      type="button"
      role="tab"
      aria-selected={selected}
      className={classes.filter((c) => c !== '').join(' ')}
      style={{ color: colour }}
      onClick={tap}
    >
      <span className="main-tab-item__icons">
        <span
          className="main-tab-item__icon main-tab-item__icon--selected"
          style={{ opacity: selected ? 1 : 0, transform: `scale(${selected ? scale : 1})` }}
          aria-hidden="true"
        >
          <Icon icon={selectedIcon} size={26} />
        </span>
        <span
          className="main-tab-item__icon main-tab-item__icon--plain"
          style={{ opacity: selected ? 0 : 1 }}
          aria-hidden="true"
        >
          <Icon icon={icon} size={22} />
        </span>
      </span>
      <span className="main-tab-item__label" style={{ fontSize: labelFontSize }}>
        {label}
      </span>
      <span ref={probe} className="main-tab-item__label-probe" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

/**
 * Measures the label in bold at the full size against the item's width, again whenever either changes size (a
 * rotation, a web font arriving), and gives the font size that fits.
 */
function useFittedLabelSize(
  item: RefObject<HTMLElement | null>,
  probe: RefObject<HTMLElement | null>,
  label: string,
): number {
  const sizes = useSizeObserver();
  const [size, setSize] = useState(TAB_LABEL_FONT_SIZE);
  useLayoutEffect(() => {
    const slot = item.current;
    const text = probe.current;
    if (slot === null || text === null) return;
    const fit = () => setSize(tabLabelFontSize(text.scrollWidth, slot.clientWidth));
    fit();
    const stopSlot = sizes.observe(slot, fit);
    const stopText = sizes.observe(text, fit);
    return () => {
      stopSlot();
      stopText();
    };
  }, [item, probe, label, sizes]);
  return size;
}

/** The bottom bar's frame; its row holds the four items, each a quarter of the width. */
export function MainTabBarFrame({ children }: { children?: ReactNode }) {
  return (
    <nav className="main-tab-bar">
      <div className="main-tab-bar__row" role="tablist">
        {children}
      </div>
    </nav>
  );
}
