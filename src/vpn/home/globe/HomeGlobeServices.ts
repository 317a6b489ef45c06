import { HomeGlobeController, type HomeGlobeDeps } from './HomeGlobeController';

/** The app-wide half of every home globe, registered once by the root view. */
export class HomeGlobeServices {
  readonly #deps: HomeGlobeDeps;

  constructor(deps: HomeGlobeDeps) {
    this.#deps = deps;
  }

  createGlobe(): HomeGlobeController {
    return new HomeGlobeController(this.#deps);
  }
}
