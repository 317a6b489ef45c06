/** Why an engine refuses a configuration. */
export type EngineRefusalReason =
  'not-json' | 'unknown-key' | 'no-proxy-outbound' | 'undeclared-rule-set' | 'empty-direct-detour';

/** A configuration the engine will not start with. The message names keys and tags, never a value of the config. */
export class EngineRefusedError extends Error {
  constructor(
    readonly reason: EngineRefusalReason,
    message: string,
  ) {
    super(message);
    this.name = 'EngineRefusedError';
  }
}

/** The top-level keys the target engine's configuration format knows; any other key makes it refuse to start. */
export const ENGINE_TOP_LEVEL_KEYS: ReadonlySet<string> = new Set([
  'log',
  'dns',
  'ntp',
  'certificate',
  'endpoints',
  'inbounds',
  'outbounds',
  'route',
  'services',
  'experimental',
]);

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** An outbound with nothing but its type and tag. */
function isBare(outbound: JsonObject): boolean {
  return Object.keys(outbound).every((key) => key === 'type' || key === 'tag');
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The checks a real engine makes before it starts that the client's own configuration could fail: the text is a
 * JSON object, every top-level key is known, an outbound is tagged "proxy" (the route's final outbound), every rule
 * set a route or DNS rule names is declared in route.rule_set, and no DNS server detours through a direct outbound
 * that sets nothing of its own (the engine dials such servers directly anyway and refuses the detour as pointless,
 * when it starts the DNS server rather than when it checks the configuration). It is no full validator: shapes it
 * does not look at are left to the configuration tests.
 */
export function checkEngineConfig(config: unknown): void {
  let parsed: unknown;
  try {
    parsed = typeof config === 'string' ? JSON.parse(config) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isObject(parsed)) throw new EngineRefusedError('not-json', 'configuration is not a JSON object');

  for (const key of Object.keys(parsed)) {
    if (!ENGINE_TOP_LEVEL_KEYS.has(key)) {
      throw new EngineRefusedError('unknown-key', `unknown top-level key ${JSON.stringify(key)}`);
    }
  }

  const hasProxy = listOf(own(parsed, 'outbounds')).some(
    (outbound) => isObject(outbound) && own(outbound, 'tag') === 'proxy',
  );
  if (!hasProxy) throw new EngineRefusedError('no-proxy-outbound', 'no outbound tagged "proxy"');

  const route = own(parsed, 'route');
  const dns = own(parsed, 'dns');
  const outbounds = listOf(own(parsed, 'outbounds')).filter(isObject);
  for (const server of listOf(isObject(dns) ? own(dns, 'servers') : undefined)) {
    if (!isObject(server)) continue;
    const detour = own(server, 'detour');
    const target = outbounds.find((outbound) => own(outbound, 'tag') === detour);
    if (target !== undefined && own(target, 'type') === 'direct' && isBare(target)) {
      throw new EngineRefusedError(
        'empty-direct-detour',
        `DNS server ${JSON.stringify(own(server, 'tag'))} detours to an empty direct outbound`,
      );
    }
  }
  const declared = new Set<unknown>(
    listOf(isObject(route) ? own(route, 'rule_set') : undefined).map((entry) =>
      isObject(entry) ? own(entry, 'tag') : undefined,
    ),
  );
  for (const tag of ruleSetTagsNamedBy([
    ...listOf(isObject(route) ? own(route, 'rules') : undefined),
    ...listOf(isObject(dns) ? own(dns, 'rules') : undefined),
  ])) {
    if (!declared.has(tag)) {
      throw new EngineRefusedError(
        'undeclared-rule-set',
        `rule set ${JSON.stringify(tag)} is not declared in route.rule_set`,
      );
    }
  }
}

/** The rule-set tags of the rules in order, logical rules' inner rules included; walked with a list, not recursion. */
function ruleSetTagsNamedBy(rules: readonly unknown[]): string[] {
  const tags: string[] = [];
  const pending = [...rules];
  for (let i = 0; i < pending.length; i++) {
    const rule = pending[i];
    if (!isObject(rule)) continue;
    const named = own(rule, 'rule_set');
    for (const tag of typeof named === 'string' ? [named] : listOf(named)) {
      if (typeof tag === 'string') tags.push(tag);
    }
    pending.push(...listOf(own(rule, 'rules')));
  }
  return tags;
}
