import { AdBlockPageModel, type AdBlockPageModelDeps } from './AdBlockPageModel';

/** The boxes and clock behind the ad-block page, app-wide; each visit of the page gets a model of its own. */
export class AdBlockStore {
  readonly #deps: AdBlockPageModelDeps;

  constructor(deps: AdBlockPageModelDeps) {
    this.#deps = deps;
  }

  /** A model that reads the switch and the statistics afresh. */
  pageModel(): AdBlockPageModel {
    return new AdBlockPageModel(this.#deps);
  }
}
