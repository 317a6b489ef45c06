/**
 * The domain the engine configuration sends direct and resolves at home: the API host without its first label
 * ("api.example.com" gives "example.com"). A host of two labels, a single label or an IP literal is kept whole,
 * since dropping a label there would name a top-level domain or a meaningless fragment of an address.
 */
export function backendDomainOf(apiBaseUrl: string): string {
  const host = new URL(apiBaseUrl).hostname;
  if (host.startsWith('[')) return host.slice(1, -1);
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return host;
  const labels = host.split('.');
  return labels.length >= 3 ? labels.slice(1).join('.') : host;
}
