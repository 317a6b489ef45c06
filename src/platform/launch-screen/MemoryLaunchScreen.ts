import type { LaunchScreen } from './LaunchScreen';

/** Records what the app asked of the launch screen. */
export class MemoryLaunchScreen implements LaunchScreen {
  readonly calls: Array<'hold' | 'release'> = [];

  /** True between a hold and the next release. */
  get held(): boolean {
    return this.calls.at(-1) === 'hold';
  }

  hold(): void {
    this.calls.push('hold');
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }
}
