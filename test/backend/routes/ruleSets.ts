import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { assetRuleSetTags } from '../../../src/vpn/rulesets/ruleSetTags';
import { compileRuleSet } from '../../../src/vpn/rulesets/srs/compileRuleSet';
import { parseRuleSetSourceList } from '../../../src/vpn/rulesets/srs/RuleSetSource';
import type { BackendState } from '../BackendState';
import { success } from '../envelope';
import type { Route } from '../router';

/**
 * Where the manifest says the files are. The client accepts only https addresses, which this backend does not
 * serve; the ".test" name never resolves, so an app run against it logs failed downloads, and tests fetch the files
 * through `ruleSetFileAdapter` instead.
 */
export const RULE_SET_FILE_ORIGIN = 'https://rulesets.backend.test';

const AD_BLOCK_SAMPLE = `# geosite-category-ads-all (local backend only): a few sample ad-serving domains.
domain_suffix:doubleclick.net
domain_suffix:googlesyndication.com
domain_suffix:adnxs.com
`;

export interface ServedFile {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** The rule-set files this backend lists and the fixture host serves; tests change both directly. */
export class RuleSetCatalog {
  /** The manifest's items as sent; a test may push malformed ones. */
  readonly items: unknown[] = [];
  /** What the fixture host answers, by URL. */
  readonly files = new Map<string, ServedFile>();
  /** Every URL the client fetched from the fixture host, in order. */
  readonly fetched: string[] = [];

  /** Lists the bytes under the tag (replacing its item) and serves them; returns the file's URL. */
  publish(tag: string, bytes: Uint8Array): string {
    const url = `${RULE_SET_FILE_ORIGIN}/${tag}.srs`;
    this.unpublish(tag);
    this.items.push({ tag, sha256: sha256Hex(bytes), url });
    this.serve(url, bytes);
    return url;
  }

  unpublish(tag: string): void {
    const index = this.items.findIndex((item) => (item as { tag?: unknown }).tag === tag);
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Changes what the host answers at the URL without touching the manifest (a tampered or broken mirror). */
  serve(url: string, bytes: Uint8Array, options: { status?: number; contentType?: string } = {}): void {
    this.files.set(url, {
      status: options.status ?? 200,
      contentType: options.contentType ?? 'application/octet-stream',
      bytes: bytes.slice(),
    });
  }
}

const catalogs = new WeakMap<BackendState, RuleSetCatalog>();

/** The backend's catalog, first filled with the app's five bundled sets and a small ad-block set. */
export function ruleSetCatalogOf(state: BackendState): RuleSetCatalog {
  let catalog = catalogs.get(state);
  if (catalog === undefined) {
    catalog = new RuleSetCatalog();
    for (const [tag, bytes] of seedRuleSets()) catalog.publish(tag, bytes);
    catalogs.set(state, catalog);
  }
  return catalog;
}

let seeded: [string, Uint8Array][] | undefined;

/** The five bundled sets compiled from their source lists, then the ad-block sample. */
export function seedRuleSets(): [string, Uint8Array][] {
  seeded ??= [
    ...assetRuleSetTags.map((tag): [string, Uint8Array] => {
      const name = `${tag}.txt`;
      const text = readFileSync(new URL(`../../../assets/geo-src/${name}`, import.meta.url), 'utf8');
      return [tag, compileRuleSet(parseRuleSetSourceList(text, name))];
    }),
    ['geosite-category-ads-all', compileRuleSet(parseRuleSetSourceList(AD_BLOCK_SAMPLE, 'ad-block sample'))],
  ];
  return seeded.map(([tag, bytes]) => [tag, bytes.slice()]);
}

/**
 * An axios adapter that answers requests for the fixture host from the catalog: the file's bytes, or a 404 for a
 * URL it does not serve. It settles the way axios's own adapters do (a status outside 2xx rejects).
 */
export function ruleSetFileAdapter(catalog: RuleSetCatalog): AxiosAdapter {
  return async (config) => {
    const url = config.url ?? '';
    catalog.fetched.push(url);
    const file = catalog.files.get(url) ?? {
      status: 404,
      contentType: 'text/html',
      bytes: new TextEncoder().encode('<html><body>Not Found</body></html>'),
    };
    const response: AxiosResponse = {
      data: file.bytes.slice().buffer,
      status: file.status,
      statusText: String(file.status),
      headers: new AxiosHeaders({ 'Content-Type': file.contentType }),
      config,
      request: {},
    };
    if (file.status < 200 || file.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${file.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

export const ruleSetRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/system/user/singbox_rule_sets',
    // The client fetches the manifest with a client of its own that sends no session.
    auth: 'none',
    handle: ({ state }) => success({ items: ruleSetCatalogOf(state).items }),
  },
];

function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Empties the manifest of a backend that a browser talks to: the https mirror the items point at is not served here,
 * and a browser would try to reach it over the network.
 */
export function listNoRuleSets(state: BackendState): void {
  ruleSetCatalogOf(state).items.splice(0);
}
