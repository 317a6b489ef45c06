import { useEffect, type ReactNode } from 'react';
import { StoreTabBinding, type StoreTabSource } from './StoreTabBinding';
import { useTabController } from './TabController';

export interface StoreTabSyncProps {
  /** The app-wide store sub-tab index; the main tab controller serves. */
  storeTabs: StoreTabSource;
  children?: ReactNode;
}

/**
 * Keeps the store page's tabs and the app-wide store sub-tab index in step. Place it below the page's
 * `TabControllerContext` and above the tabs.
 */
export function StoreTabSync({ storeTabs, children }: StoreTabSyncProps) {
  const tabs = useTabController() ?? undefined;
  useEffect(() => {
    const binding = new StoreTabBinding(storeTabs);
    binding.attach(tabs);
    return () => binding.dispose();
  }, [storeTabs, tabs]);
  return children;
}
