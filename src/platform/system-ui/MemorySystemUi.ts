/*
 * Keeps each request in one ordered list and derives both getters from it, so the list is the only
 * state.
 */
import type { OverlayStyle, SystemUi } from './SystemUi';

export type SystemUiCall = { kind: 'enableEdgeToEdge' } | { kind: 'setOverlayStyle'; style: OverlayStyle };

/** Records what the app asked of the system bars. */
export class MemorySystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];

  get edgeToEdge(): boolean {
    return this.calls.some((call) => call.kind === 'enableEdgeToEdge');
  }

  /** The style set last, if any. */
  get overlayStyle(): OverlayStyle | undefined {
    const styles = this.calls.filter((call) => call.kind === 'setOverlayStyle');
    return styles.at(-1)?.style;
  }

  async enableEdgeToEdge(): Promise<void> {
    this.calls.push({ kind: 'enableEdgeToEdge' });
  }

  setOverlayStyle(style: OverlayStyle): void {
    // Copies the style, so a caller that later changes its object does not alter the recorded
    // call.
    this.calls.push({ kind: 'setOverlayStyle', style: { ...style } });
  }
}
