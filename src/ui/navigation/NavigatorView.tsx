import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type AnimationEvent, type ReactNode } from 'react';
import type { HistoryPort } from './HistoryPort';
import { HistorySync } from './HistorySync';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { RouteEntry } from './Route';
import './NavigatorView.css';

/**
 * shown: the topmost page and whatever lies above it. covered: below the topmost page, kept mounted so it keeps
 * its state, but hidden. leaving: popped, playing its exit. departing: taken away by a replace, held still under
 * the new route until that one has entered, so no blank frame shows between them.
 */
type LayerState = 'shown' | 'covered' | 'leaving' | 'departing';

interface Departure {
  readonly entries: readonly RouteEntry[];
  /**
   * exit: what is now on top was already there, and the gone routes play their exit over it. under: a new route
   * enters over the gone ones.
   */
  readonly mode: 'exit' | 'under';
}

interface Layer {
  readonly entry: RouteEntry;
  readonly state: LayerState;
  /** The layer whose animation ends the departure. */
  readonly settles: boolean;
}

function topPageIndex(entries: readonly RouteEntry[]): number {
  return entries.findLastIndex((entry) => entry.kind === 'page');
}

/** Only routes that were in view get an exit; the rest go at once. */
function departureBetween(
  previous: readonly RouteEntry[],
  next: readonly RouteEntry[],
): Departure | undefined {
  const kept = new Set(next);
  const gone = previous.slice(Math.max(0, topPageIndex(previous))).filter((entry) => !kept.has(entry));
  if (gone.length === 0) return undefined;
  return { entries: gone, mode: previous.includes(next[next.length - 1] as RouteEntry) ? 'exit' : 'under' };
}

function layersOf(entries: readonly RouteEntry[], departure: Departure | undefined): Layer[] {
  const topPage = topPageIndex(entries);
  const active: Layer[] = entries.map((entry, index) => ({
    entry,
    state: index >= topPage ? 'shown' : 'covered',
    settles: false,
  }));
  if (departure === undefined) return active;
  if (departure.mode === 'exit') {
    return [
      ...active,
      ...departure.entries.map((entry) => ({ entry, state: 'leaving' as const, settles: true })),
    ];
  }
  const top = active.pop() as Layer;
  return [
    ...active,
    ...departure.entries.map((entry) => ({ entry, state: 'departing' as const, settles: false })),
    { ...top, settles: true },
  ];
}

export interface NavigatorViewProps {
  navigator: Navigator;
  /** The session history that the back button moves; without it the back button is not connected. */
  history?: HistoryPort;
}

/** Shows the navigator's stack: the top page, with its dialogs and sheets over barriers. */
export const NavigatorView = observer(function NavigatorView({ navigator, history }: NavigatorViewProps) {
  const entries = navigator.entries;
  const [initialKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  const [seen, setSeen] = useState<readonly RouteEntry[]>(entries);
  const [departure, setDeparture] = useState<Departure | undefined>(undefined);
  if (seen !== entries) {
    setSeen(entries);
    setDeparture(departureBetween(seen, entries));
  }

  useEffect(() => {
    if (history === undefined) return;
    const sync = new HistorySync(navigator, history);
    sync.start();
    return () => sync.stop();
  }, [navigator, history]);

  const top = entries[entries.length - 1];
  const settle = () => setDeparture((current) => (current === departure ? undefined : current));
  return (
    <NavigatorContext value={navigator}>
      <div className="nav-root">
        {layersOf(entries, departure).map(({ entry, state, settles }) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            state={state}
            interactive={state === 'shown' && entry === top}
            entering={!initialKeys.has(entry.key)}
            onSettled={settles ? settle : undefined}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorContext>
  );
});

interface RouteLayerProps {
  entry: RouteEntry;
  state: LayerState;
  interactive: boolean;
  entering: boolean;
  onSettled: (() => void) | undefined;
  navigator: Navigator;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  state,
  interactive,
  entering,
  onSettled,
  navigator,
}: RouteLayerProps) {
  // Built once per route: a route keeps the screen it was opened with, however often the stack changes around it.
  const [content] = useState<ReactNode>(() => entry.build());
  const classes = [
    'nav-layer',
    `nav-layer--${entry.kind}`,
    entry.kind === 'page' ? `nav-layer--${entry.transition}` : '',
    entering ? 'nav-layer--enter' : '',
    state === 'shown' ? '' : `is-${state}`,
  ].filter((c) => c !== '');
  const onAnimationEnd = (event: AnimationEvent) => {
    // Animations of the screen's own elements bubble up here too.
    if (event.target === event.currentTarget) onSettled?.();
  };
  const hidden = state !== 'shown';
  const body = <RouteContext value={entry}>{content}</RouteContext>;
  const barrier = entry.barrier;
  return (
    <div
      className={classes.join(' ')}
      aria-hidden={hidden || undefined}
      inert={!interactive || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {barrier === undefined ? (
        body
      ) : (
        <>
          <div
            className="nav-barrier"
            data-testid="nav-barrier"
            style={{ backgroundColor: barrier.color }}
            onClick={() => {
              if (barrier.dismissible && navigator.current === entry) navigator.maybePop();
            }}
          />
          <div className="nav-modal" role="dialog" aria-modal="true">
            {body}
          </div>
        </>
      )}
    </div>
  );
});
