import type { AdBlockPageModelDeps } from './AdBlockPageModel';

/**
 * The boxes and clock behind the ad-block page, app-wide. Each visit of the page makes a model of its own over them,
 * which reads the switch and the statistics afresh; the model's code stays in the page's chunk.
 */
export class AdBlockStore {
  readonly deps: AdBlockPageModelDeps;

  constructor(deps: AdBlockPageModelDeps) {
    this.deps = deps;
  }
}
