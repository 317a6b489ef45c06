import { JsonReader, JsonShapeError } from '../../core/storage/JsonReader';

export const DNS_MATCH_TYPES = ['domainSuffix', 'wildcard', 'regexp'] as const;
export type DnsMatchType = (typeof DNS_MATCH_TYPES)[number];

export type DnsRuleJson = {
  id: string;
  matchType: DnsMatchType;
  value: string;
  server: string;
  remark: string;
};

/** One user DNS rule: the queries for the names `value` matches go to `server`, outside the tunnel. */
export class DnsRule {
  constructor(
    readonly id: string,
    readonly matchType: DnsMatchType,
    /** One regular expression for "regexp"; otherwise several patterns separated by "," or "，". */
    readonly value: string,
    /** The DNS server address, as the user chose or typed it. */
    readonly server: string,
    readonly remark: string,
  ) {}

  /** Throws `JsonShapeError` for anything that is not a rule; a remark that is not a text reads as "". */
  static fromJson(json: unknown, path = 'dnsRule'): DnsRule {
    const r = JsonReader.of(json, path);
    return new DnsRule(
      r.text('id'),
      oneOf(r, 'matchType', DNS_MATCH_TYPES),
      r.text('value'),
      r.text('server'),
      r.lenientTextOrNull('remark') ?? '',
    );
  }

  toJson(): DnsRuleJson {
    const { id, matchType, value, server, remark } = this;
    return { id, matchType, value, server, remark };
  }

  /** A copy with some fields replaced; the id stays. */
  with(changes: Partial<Omit<DnsRuleJson, 'id'>>): DnsRule {
    return new DnsRule(
      this.id,
      changes.matchType ?? this.matchType,
      changes.value ?? this.value,
      changes.server ?? this.server,
      changes.remark ?? this.remark,
    );
  }
}

/** Reads `key` as a text that must be one of `allowed`. Shared with `RouteRule`. */
export function oneOf<const T extends readonly string[]>(r: JsonReader, key: string, allowed: T): T[number] {
  const value = r.text(key);
  if (!allowed.includes(value)) throw new JsonShapeError(`${r.path}.${key}`, `one of ${allowed.join('|')}`);
  return value as T[number];
}
