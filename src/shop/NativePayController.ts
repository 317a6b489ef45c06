import { makeObservable, observableRef, runInAction } from 'mobx';
import type { SystemApi } from '../support/SystemApi';

/** The backend's native-pay switch. While it is on, the screens hide their contact entries. */
export class NativePayController {
  nativePay = false;

  readonly #system: SystemApi;

  constructor(system: SystemApi) {
    this.#system = system;
    makeObservable(this, { nativePay: observableRef });
  }

  start(): void {
    // Not awaited: start-up waits for every start step before the first screen, and this one is a network request.
    void this.refreshNativePaySwitch();
  }

  /** On only for the text "true". Never rejects; a failed request or a refused answer leaves the switch as it was. */
  async refreshNativePaySwitch(): Promise<void> {
    try {
      const response = await this.#system.fetchNativePaySwitch();
      if (response.type !== 'success') return;
      const on = response.result?.['app_native_pay'] === 'true';
      runInAction(() => {
        this.nativePay = on;
      });
    } catch {
      // Nothing is shown for a missed answer: the switch keeps its value until the next return to the foreground.
    }
  }
}
