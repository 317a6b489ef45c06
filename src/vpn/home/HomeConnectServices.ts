import type { HomeConnectDeps } from './homeConnectPorts';

/**
 * The app-wide half of every home page's connect flow, registered once by the root view. It holds only the ports:
 * the flow itself is made by the home page, so its code stays in the page's chunk.
 */
export class HomeConnectServices {
  readonly deps: HomeConnectDeps;

  constructor(deps: HomeConnectDeps) {
    this.deps = deps;
  }
}
