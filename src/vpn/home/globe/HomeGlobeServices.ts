import type { HomeGlobeDeps } from './HomeGlobeController';

/**
 * The app-wide half of every home globe, registered once by the root view. It holds only the ports: the globe's
 * controller is made by the globe view, so its code stays in the home page's chunk.
 */
export class HomeGlobeServices {
  readonly deps: HomeGlobeDeps;

  constructor(deps: HomeGlobeDeps) {
    this.deps = deps;
  }
}
