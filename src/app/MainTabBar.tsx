import './MainTabBar.css';

export const TAB_HIGHLIGHT_MS = 320;
export const TAB_HIGHLIGHT_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface MainTabBarProps {
  current: number;
  onTap: (index: number) => void;
  labels?: readonly [string, string, string, string];
}

const DEFAULT_LABELS = ['Home', 'Store', 'Security', 'Me'] as const;

/** The main page's bottom bar: four equal slots over a highlight that slides to the selected one. */
export function MainTabBar({ current, onTap, labels = DEFAULT_LABELS }: MainTabBarProps) {
  return (
    <nav className="main-tab-bar" aria-label="Main">
      <div className="main-tab-bar__row" style={{ ['--tab-index' as string]: current }}>
        <div
          className="main-tab-bar__highlight"
          style={{ transition: `transform ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}` }}
        />
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className="main-tab-bar__item"
            aria-current={index === current ? 'page' : undefined}
            data-testid={`main-tab-${index}`}
            onClick={() => onTap(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}
