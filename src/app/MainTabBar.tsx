/*
 * Draws the bottom tab bar from fixed icon pairs and the props it is given. It holds no selection
 * of its own: a tap reports the slot's index through `onTap`, and the highlight and the filled
 * icon move only once the parent passes a new `current`.
 */
import { MainTabBarFrame, MainTabBarItem, useReducedMotion, type IconGlyph } from '../ui/kit';
import './MainTabBar.css';

/**
 * Length of the highlight's slide in milliseconds; it goes unused when reduced motion is asked
 * for.
 */
export const TAB_HIGHLIGHT_MS = 320;
export const TAB_HIGHLIGHT_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface MainTabBarProps {
  /**
   * Zero-based slot index. It is also multiplied by 100 for the highlight's offset, so 2 gives
   * `translateX(200%)`: two widths of the highlight itself, since CSS percentages there refer to
   * the moved element.
   */
  current: number;
  onTap: (index: number) => void;
  /**
   * One text per entry of `TAB_ICONS`, paired by index, so both must keep the same order.
   */
  labels: readonly [string, string, string, string];
  onSelectionClick?: () => void | Promise<void>;
}

// Outline glyphs for the resting tabs and filled ones for the selected tab, drawn on the kit's 24-pixel grid.
const TAB_ICONS: readonly { icon: IconGlyph; selected: IconGlyph }[] = [
  {
    icon: { path: 'M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4z' },
    selected: { path: 'M3.5 10.5L12 3.5l8.5 7V20.5h-6v-6h-5v6h-6z', filled: true },
  },
  {
    icon: { path: 'M4.5 9h15l-1 11h-13zM8.5 9V7a3.5 3.5 0 0 1 7 0v2' },
    selected: {
      path: 'M4 8.5h16l-1 12H5zM8 8.5V7a4 4 0 0 1 8 0v1.5h-1.5V7a2.5 2.5 0 0 0-5 0v1.5z',
      filled: true,
    },
  },
  {
    icon: 'shield',
    selected: { path: 'M12 2.5l8 3.2v5.6c0 5-3.3 8.9-8 10.4-4.7-1.5-8-5.4-8-10.4V5.7z', filled: true },
  },
  {
    icon: 'person',
    selected: {
      path: 'M12 3.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM3.5 21c.8-4.6 4.2-7 8.5-7s7.7 2.4 8.5 7z',
      filled: true,
    },
  },
];

/** The main page's bottom bar: four equal slots over a highlight that slides to the selected one. */
export function MainTabBar({ current, onTap, labels, onSelectionClick }: MainTabBarProps) {
  // With reduced motion the highlight still changes place, but jumps there without a transition.
  const still = useReducedMotion();
  return (
    <MainTabBarFrame>
      <div
        className="main-tab-bar__highlight"
        aria-hidden="true"
        style={{
          transform: `translateX(${current * 100}%)`,
          transition: still ? 'none' : `transform ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}`,
        }}
      />
      {TAB_ICONS.map((icons, index) => (
        <MainTabBarItem
          key={index}
          icon={icons.icon}
          selectedIcon={icons.selected}
          label={labels[index] ?? ''}
          selected={index === current}
          onTap={() => onTap(index)}
          onSelectionClick={onSelectionClick}
        />
      ))}
    </MainTabBarFrame>
  );
}
