import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Navigator, RouteEntry } from '../ui/navigation';
import type { Registry } from '../core/registry/Registry';

export const MAIN_TABS = { home: 0, store: 1, privacyHub: 2, account: 3 } as const;
export const STORE_TABS = { trafficPackages: 0, staticIps: 1 } as const;

/** The main page's selected tab and store sub-tab, for pages that jump to a tab. Lives for the whole run. */
export class MainTabController {
  tab: number = MAIN_TABS.home;
  storeTab: number = STORE_TABS.trafficPackages;
  /** The route holding the newest main page, or undefined while none is shown. */
  mainPageRoute: RouteEntry | undefined = undefined;

  readonly #navigator: () => Navigator | undefined;

  constructor(navigator: () => Navigator | undefined) {
    this.#navigator = navigator;
    makeObservable<this>(this, {
      tab: observable,
      storeTab: observable,
      mainPageRoute: observableRef,
      selectTab: action,
      openStore: action,
      attachMainPage: action,
      detachMainPage: action,
    });
  }

  selectTab(index: number): void {
    this.tab = index;
  }

  /** Shows the store tab on the given sub-tab and closes whatever lies above the main page. */
  openStore(storeTab: number = STORE_TABS.trafficPackages): void {
    this.storeTab = storeTab;
    this.tab = MAIN_TABS.store;
    const mainPage = this.mainPageRoute;
    const navigator = this.#navigator();
    if (mainPage === undefined || navigator === undefined) return;
    if (!navigator.entries.some((entry) => entry.key === mainPage.key)) return;
    navigator.popUntil((entry) => entry.key === mainPage.key);
  }

  attachMainPage(route: RouteEntry): void {
    this.mainPageRoute = route;
  }

  /** A newer main page may have taken the slot already; only the page that stored a route clears it. */
  detachMainPage(route: RouteEntry): void {
    if (this.mainPageRoute?.key === route.key) this.mainPageRoute = undefined;
  }
}

export function findMainTabController(
  registry: Registry,
  navigator: () => Navigator | undefined,
): MainTabController {
  if (registry.isRegistered(MainTabController)) return registry.find(MainTabController);
  return registry.put(MainTabController, new MainTabController(navigator), { keepAlive: true });
}
