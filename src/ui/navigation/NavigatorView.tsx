import { observer } from 'mobx-react-lite';
import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import type { HistoryPort } from './HistoryPort';
import { HistorySync } from './HistorySync';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { PageTransitionStyle, RouteEntry } from './Route';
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
  /** How routes that ask for the default transition move: the app's theme names it; the fade when left out. */
  defaultTransition?: PageTransitionStyle;
  /** The user asks for less motion: routes come and go at once. */
  reducedMotion?: boolean;
}

/** Shows the navigator's stack: the top page, with its dialogs and sheets over barriers. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  history,
  defaultTransition = 'fade',
  reducedMotion = false,
}: NavigatorViewProps) {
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
      <div className={reducedMotion ? 'nav-root nav-root--still' : 'nav-root'}>
        {layersOf(entries, departure).map(({ entry, state, settles }) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            state={state}
            interactive={state === 'shown' && entry === top}
            entering={!initialKeys.has(entry.key)}
            pageStyle={entry.transition === 'slide' ? 'slide' : defaultTransition}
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
  pageStyle: PageTransitionStyle;
  onSettled: (() => void) | undefined;
  navigator: Navigator;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  state,
  interactive,
  entering,
  pageStyle,
  onSettled,
  navigator,
}: RouteLayerProps) {
  // Built once per route: a route keeps the screen it was opened with, however often the stack changes around it.
  const [content] = useState<ReactNode>(() => entry.build());
  const classes = [
    'nav-layer',
    `nav-layer--${entry.kind}`,
    entry.kind === 'page' ? `nav-layer--${pageStyle}` : '',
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
          <ModalBox label={entry.label} shown={state === 'shown'}>
            {body}
          </ModalBox>
        </>
      )}
    </div>
  );
});

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The box of a dialog or sheet. It is named by its first heading (else by the route's label), takes the focus
 * when it opens so that keys and readers start inside it, and gives the focus back to where it was when it closes.
 */
function ModalBox({
  label,
  shown,
  children,
}: {
  label: string | undefined;
  shown: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const fallbackId = useId();
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);

  const giveFocusBack = (element: HTMLElement | null) => {
    const target = opener.current;
    opener.current = null;
    if (element === null || target === null || !target.isConnected) return;
    const active = element.ownerDocument.activeElement;
    // Only a focus still with the box (or dropped to the body as the box went inert) goes back; one that the user
    // or the next screen moved elsewhere stays where it is.
    if (active !== null && active !== element.ownerDocument.body && !element.contains(active)) return;
    target.focus({ preventScroll: true });
  };

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const active = element.ownerDocument.activeElement;
    opener.current = active instanceof HTMLElement && !element.contains(active) ? active : null;
    const heading = element.querySelector(HEADINGS);
    if (heading !== null) {
      if (heading.id === '') heading.id = fallbackId;
      setHeadingId(heading.id);
    }
    element.focus({ preventScroll: true });
    return () => giveFocusBack(element);
  }, [fallbackId]);

  useEffect(() => {
    if (!shown) giveFocusBack(box.current);
  }, [shown]);

  return (
    <div
      ref={box}
      className="nav-modal"
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      aria-label={headingId === undefined ? label : undefined}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}
