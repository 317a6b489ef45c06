import type { Clipboard } from './Clipboard';

// The plugin's browser half is bundled with it; it is fetched at the first copy or paste, not with the first screen.
const plugin = () => import('@capacitor/clipboard').then(({ Clipboard }) => Clipboard);

/** Over @capacitor/clipboard: the system clipboard on Android, the async Clipboard API in the browser. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await (await plugin()).write({ string: text });
  }

  async readText(): Promise<string | undefined> {
    const { type, value } = await (await plugin()).read();
    // The plugin reports an image as a data URL in `value`; that is not text the app can paste.
    if (!type.startsWith('text')) return undefined;
    return value === '' ? undefined : value;
  }
}
