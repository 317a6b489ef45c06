/** The proxy modes in their stored order: a mode is kept in box "settings" under "proxyMode" as its index here. */
export const PROXY_MODES = ['rule', 'global'] as const;

/** "rule" (shown as Smart) keeps private and mainland-China destinations out of the tunnel; "global" tunnels all. */
export type ProxyMode = (typeof PROXY_MODES)[number];

/** The mode of a client that has never stored one. */
export const DEFAULT_PROXY_MODE: ProxyMode = 'global';

export function proxyModeIndex(mode: ProxyMode): number {
  return PROXY_MODES.indexOf(mode);
}

/** The mode stored as `index`; undefined for anything that is not one of the indexes (a text, 2, 0.5...). */
export function proxyModeAt(index: unknown): ProxyMode | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? PROXY_MODES[index] : undefined;
}

/** "ProxyMode." and the member, as debug lines write it. */
export function proxyModeText(mode: ProxyMode): string {
  return `ProxyMode.${mode}`;
}
