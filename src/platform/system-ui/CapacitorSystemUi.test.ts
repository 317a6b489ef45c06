/** @vitest-environment jsdom */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSystemUi, toNativeColor } from './CapacitorSystemUi';

describe('toNativeColor', () => {
  // Input is lowercased, then each short digit is doubled: '#0Bf' becomes '#0bf', then '#00bbff'.
  // A fourth digit is the alpha and stays last.
  it.each([
    { name: 'transparent', css: 'transparent', native: '#00000000' },
    { name: 'a short hex colour', css: '#0Bf', native: '#00bbff' },
    { name: 'a short hex colour with alpha', css: '#0bf8', native: '#00bbff88' },
    { name: 'a full hex colour', css: '#0B65E1', native: '#0b65e1' },
    { name: 'a hex colour with alpha', css: '#0b65e180', native: '#0b65e180' },
  ])('writes $name in the form the bridge reads', ({ css, native }) => {
    expect(toNativeColor(css)).toBe(native);
  });
});

describe('CapacitorSystemUi in a browser', () => {
  const themeColor = (): string | undefined =>
    document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  // The tests share one jsdom document, so a tag left by an earlier test would upset the count and
  // the checks for absence.
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('shows the status bar colour as the theme colour, updating one tag', async () => {
    // With no statusBar given, the class takes its browser path, and enableEdgeToEdge resolves
    // without doing anything.
    const ui = new CapacitorSystemUi({ document });
    await ui.enableEdgeToEdge();
    ui.setOverlayStyle({ statusBarColor: '#0b65e1', lightStatusBarIcons: true });
    ui.setOverlayStyle({ statusBarColor: '#ffffff', lightStatusBarIcons: false });

    expect(themeColor()).toBe('#ffffff');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });

  it.each(['transparent', '#0b65e100'])(
    'drops the theme colour for %s rather than show a black bar',
    (color) => {
      const ui = new CapacitorSystemUi({ document });
      // An opaque colour first creates the tag, so the check below proves removal and not mere
      // absence.
      ui.setOverlayStyle({ statusBarColor: '#0b65e1', lightStatusBarIcons: true });
      ui.setOverlayStyle({ statusBarColor: color, lightStatusBarIcons: true });
      expect(themeColor()).toBeUndefined();
    },
  );
});

describe('CapacitorSystemUi on a device', () => {
  it('asks for an overlaid status bar and survives a platform that refuses every request', async () => {
    // Being async, it rejects instead of throwing at the call, which is the kind of failure the
    // class catches.
    const refused = async (): Promise<void> => {
      throw new Error('not supported on this Android version');
    };
    const ui = new CapacitorSystemUi({
      document,
      statusBar: { setOverlaysWebView: refused, setStyle: refused, setBackgroundColor: refused },
    });

    await expect(ui.enableEdgeToEdge()).resolves.toBeUndefined();
    ui.setOverlayStyle({ statusBarColor: 'transparent', lightStatusBarIcons: true });
    // setOverlayStyle does not wait for its requests, so this turn of the event loop lets their
    // rejections settle while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
