import type { Plugin } from 'vite';

const FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const STUB_ID = '\0axios-fetch-adapter-unused';

/**
 * axios picks its first available adapter in the order xhr, http, fetch, so in a browser or a WebView it always
 * sends through XMLHttpRequest and its fetch adapter is never chosen. That adapter is the largest piece of axios,
 * and the first screen's JavaScript has a budget: it is built as an adapter that reports itself unavailable.
 */
export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !/[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved !== null && FETCH_ADAPTER.test(resolved.id) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
