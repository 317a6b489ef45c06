/*
 * Runs `WebAssetReader` against a stubbed fetch, checking the URL it asks for, the bytes it
 * returns and two answers it must report as `AssetMissingError`.
 */
import { describe, expect, it } from 'vitest';
import { AssetMissingError } from './AssetReader';
import { WebAssetReader } from './WebAssetReader';

function reader(respond: (url: string) => Response) {
  const asked: string[] = [];
  // This base lacks the closing slash, which the reader adds itself: "/app" becomes "/app/" before
  // the asset path is appended.
  const assets = new WebAssetReader('/app', async (url) => {
    asked.push(url);
    return respond(url);
  });
  return { assets, asked };
}

describe('WebAssetReader', () => {
  it('fetches the asset under the base path and returns its bytes', async () => {
    const { assets, asked } = reader(
      () =>
        new Response(Uint8Array.of(0x53, 0x52, 0x53), {
          headers: { 'Content-Type': 'application/octet-stream' },
        }),
    );
    expect(await assets.read('assets/geo/geoip-cn.srs')).toEqual(Uint8Array.of(0x53, 0x52, 0x53));
    expect(asked).toEqual(['/app/assets/geo/geoip-cn.srs']);
  });

  it.each([
    { name: 'a 404', response: () => new Response('missing', { status: 404 }), detail: 'HTTP 404' },
    {
      name: "the app's own page, which dev servers send for unknown paths",
      // The status is 200 here, so only the content type gives the page away; its charset suffix
      // needs the reader's prefix comparison.
      response: () =>
        new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      detail: 'answered with a web page',
    },
  ])('reports a missing asset for $name', async ({ response, detail }) => {
    // Turns the rejection into a value, so that its class and its message can both be checked.
    const failure = await reader(response)
      .assets.read('assets/geo/geoip-cn.srs')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetMissingError);
    expect((failure as Error).message).toBe(`asset assets/geo/geoip-cn.srs: ${detail}`);
  });
});
