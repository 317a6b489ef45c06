import type { Clipboard } from './Clipboard';

/** A clipboard in memory for tests; `text` shows and seeds what it holds. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;

  constructor(text?: string) {
    this.text = text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    return this.text === '' ? undefined : this.text;
  }
}
