import { makeObservable, observableRef, runInAction } from 'mobx';
import type { SystemApi } from '../SystemApi';

/** The backend's switch for the account tab's contact entry; shown until the backend says otherwise. */
export class ContactServiceController {
  visible = true;

  readonly #system: SystemApi;

  constructor(system: SystemApi) {
    this.#system = system;
    makeObservable(this, { visible: observableRef });
  }

  start(): void {
    // Not awaited: start-up waits for every start step before the first screen, and this one is a network request.
    void this.refreshContactServiceVisible();
  }

  /** Shown only for the text "true". Never rejects; a failed request or a refused answer keeps the current value. */
  async refreshContactServiceVisible(): Promise<void> {
    try {
      const response = await this.#system.fetchContactServiceVisible();
      if (response.type !== 'success') return;
      const visible = response.result?.['contact_service_visible'] === 'true';
      runInAction(() => {
        this.visible = visible;
      });
    } catch {
      // Nothing is shown for a missed answer: the switch keeps its value until the next return to the foreground.
    }
  }
}
