/*
 * Checks that load resolves to undefined, not rejects, when a canvas gives no WebGL context, using
 * a fake document whose canvases offer nothing but getContext.
 */
import { describe, expect, it } from 'vitest';
import { WebGlobeViews } from './WebGlobeViews';

/** A document whose canvases answer `getContext` as given. */
function documentWith(getContext: (kind: string) => unknown): Document {
  return { createElement: () => ({ getContext }) } as unknown as Document;
}

describe('WebGlobeViews', () => {
  it.each([
    { name: 'no context of either kind', getContext: () => null },
    {
      name: 'a browser that throws when WebGL is switched off',
      getContext: () => {
        throw new Error('WebGL disabled');
      },
    },
  ])('gives no globe, without fetching its code, for $name', async ({ getContext }) => {
    // The probe returns before the dynamic import is reached, and an error escaping its catch
    // would reject here.
    await expect(new WebGlobeViews(documentWith(getContext)).load()).resolves.toBeUndefined();
  });
});
