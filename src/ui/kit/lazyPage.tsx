import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { GradientPageBackground } from './GradientPageBackground';
import { loadEnglishPageMessages } from '../../l10n';

/** A page that is fetched the first time it is shown; `preload` fetches it ahead of time. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's chunk without showing it; settles once it is ready. The chunk is fetched once. */
  preload(): Promise<void>;
}

/** A function component, whatever its props; `never` lets any props shape through. */
type PageComponent = (props: never) => ReactNode;

/** The names under which a module exports a function component. */
type PageExport<M> = { [K in keyof M & string]: M[K] extends PageComponent ? K : never }[keyof M & string];

/** The props of a page; a page that takes none takes an empty object. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (P extends object ? P : object) : never;

/**
 * A page as a chunk of its own, so the first screen carries only the code it shows:
 *
 * ```tsx
 * const PlanPurchasePage = lazyPage(() => import('../shop/plans/PlanPurchasePage'), 'PlanPurchasePage');
 * ```
 *
 * `load` must be an `import()` of the page's module written out in place (the bundler splits at that call), and the
 * page module must not be imported statically anywhere the first screen reaches, or it is pulled back into the
 * entry chunk. Until the chunk has arrived the page's place shows the plain page background, so a page never
 * flashes white while it loads.
 *
 * Heavy views inside a page (the globe, the invite poster, QR codes, the RE2 matcher, the proof-of-work workers, the
 * OAuth sheet) are loaded the same way, through a dynamic `import()` at the point they are first needed, never
 * from a module the first screen imports.
 */
export function lazyPage<M, K extends PageExport<M>>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchPage = () =>
    // A page reads its English texts as it renders; they arrive beside its code.
    (loading ??= Promise.all([load(), loadEnglishPageMessages()]).then(
      ([module]) => (loaded = module[exportName] as ComponentType<Props>),
      (error: unknown) => {
        // Forgotten, so that a failed early fetch (a preload while offline) is tried again when the page is shown.
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(async () => ({ default: await fetchPage() }));
  function Page(props: Props) {
    // Chosen once per page: a page whose chunk has arrived (preloaded, or opened before) shows without a loading
    // frame, and one that mounted while loading keeps its element, so it is never mounted twice.
    const [ready] = useState(() => loaded);
    if (ready !== undefined) return createElement(ready, props);
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Page.displayName = `lazyPage(${exportName})`;
  Page.preload = () => fetchPage().then(() => undefined);
  return Page;
}

function PageLoading() {
  return (
    <div className="kit-page-loading" data-testid="page-loading" aria-busy="true">
      <GradientPageBackground />
    </div>
  );
}
