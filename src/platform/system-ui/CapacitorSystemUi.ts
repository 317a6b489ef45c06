import { Capacitor } from '@capacitor/core';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { OverlayStyle, SystemUi } from './SystemUi';

export type StatusBarSource = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle' | 'setBackgroundColor'>;

/** @capacitor/status-bar on a device; undefined in a browser, where the plugin has no implementation. */
export function nativeStatusBar(): StatusBarSource | undefined {
  return Capacitor.isNativePlatform() ? StatusBar : undefined;
}

/**
 * The native bridge reads only hex colours (#RRGGBB or #RRGGBBAA, alpha last); the names the app uses are turned
 * into that form, and anything else is passed on for the platform to accept or refuse.
 */
export function toNativeColor(css: string): string {
  const color = css.trim().toLowerCase();
  if (color === 'transparent') return '#00000000';
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/.exec(color);
  if (short !== null)
    return `#${short
      .slice(1)
      .map((digit) => (digit ?? '') + (digit ?? ''))
      .join('')}`;
  return color;
}

/**
 * The system bars through @capacitor/status-bar on a device; in a browser the status bar colour becomes the page's
 * theme-color (icon brightness and edge-to-edge have no web counterpart; index.html's viewport sets
 * viewport-fit=cover for the safe areas). The bars are cosmetic: a platform that refuses a request (Android 15 and
 * later enforce edge-to-edge and ignore the bar colour) leaves its default bars, and the app goes on.
 */
export class CapacitorSystemUi implements SystemUi {
  readonly #document: Document;
  readonly #statusBar: StatusBarSource | undefined;

  constructor(sources: { document: Document; statusBar?: StatusBarSource | undefined }) {
    this.#document = sources.document;
    this.#statusBar = sources.statusBar;
  }

  async enableEdgeToEdge(): Promise<void> {
    await this.#statusBar?.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  }

  setOverlayStyle(style: OverlayStyle): void {
    if (this.#statusBar === undefined) {
      this.#setThemeColor(style.statusBarColor);
      return;
    }
    // Style.Dark is the plugin's name for light icons on a dark bar.
    void this.#statusBar
      .setStyle({ style: style.lightStatusBarIcons ? Style.Dark : Style.Light })
      .catch(() => undefined);
    void this.#statusBar
      .setBackgroundColor({ color: toNativeColor(style.statusBarColor) })
      .catch(() => undefined);
  }

  #setThemeColor(color: string): void {
    let meta = this.#document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Browsers draw a see-through theme colour as an opaque (black) bar; without the tag they use their own colour.
    if (/^#[0-9a-f]{6}00$/.test(toNativeColor(color))) {
      meta?.remove();
      return;
    }
    if (meta === null) {
      meta = this.#document.createElement('meta');
      meta.name = 'theme-color';
      this.#document.head.append(meta);
    }
    meta.content = color;
  }
}
