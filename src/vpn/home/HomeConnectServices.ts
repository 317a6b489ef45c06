import { HomeConnectFlow } from './HomeConnectFlow';
import type { HomeConnectDeps, HomeConnectUi } from './homeConnectPorts';

/** The app-wide half of every home page's connect flow, registered once by the root view. */
export class HomeConnectServices {
  readonly #deps: HomeConnectDeps;

  constructor(deps: HomeConnectDeps) {
    this.#deps = deps;
  }

  createFlow(ui: HomeConnectUi): HomeConnectFlow {
    return new HomeConnectFlow(this.#deps, ui);
  }
}
