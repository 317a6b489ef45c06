import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { elasticOut } from './animation/curves';
import { useAnimationController, useAnimationValue } from './animation/useAnimationController';
import { AppColors, argbToCss } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import './MainTabBarItem.css';

export const TAB_POP_MS = 380;
const POP_FROM = 0.72;
const SELECTED_COLOUR = argbToCss(0xff378add);
const UNSELECTED_COLOUR = AppColors.textMuted;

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

  // Before paint, so the newly selected icon never shows one frame at full size before it pops.
  useLayoutEffect(() => {
    if (selected && !wasSelected.current) void pop.forward(0);
    wasSelected.current = selected;
  }, [pop, selected]);

  const tap = () => {
    // A failed haptic costs nothing but the click itself, so its rejection is dropped and the tap goes on.
    void Promise.resolve(onSelectionClick?.()).catch(() => undefined);
    onTap();
  };

  const colour = selected ? SELECTED_COLOUR : UNSELECTED_COLOUR;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`main-tab-item${selected ? ' is-selected' : ''}`}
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
      <span className="main-tab-item__label">{label}</span>
    </button>
  );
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
