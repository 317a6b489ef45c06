import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

/** Over @capacitor/clipboard: the system clipboard on Android, the async Clipboard API in the browser. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }

  async readText(): Promise<string | undefined> {
    const { type, value } = await ClipboardPlugin.read();
    // The plugin reports an image as a data URL in `value`; that is not text the app can paste.
    if (!type.startsWith('text')) return undefined;
    return value === '' ? undefined : value;
  }
}
