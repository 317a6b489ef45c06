import { JsonReader } from '../../core/storage/JsonReader';
import { oneOf } from './DnsRule';

export const ROUTE_MATCH_TYPES = ['domainSuffix', 'wildcard', 'regexp', 'ipcidr'] as const;
export type RouteMatchType = (typeof ROUTE_MATCH_TYPES)[number];

export const ROUTE_OUTBOUNDS = ['proxy', 'direct'] as const;
export type RouteOutbound = (typeof ROUTE_OUTBOUNDS)[number];

export type RouteRuleJson = {
  id: string;
  matchType: RouteMatchType;
  value: string;
  outbound: RouteOutbound;
  remark: string;
};

/** One user routing rule: connections that `value` matches go through the tunnel ("proxy") or around it ("direct"). */
export class RouteRule {
  constructor(
    readonly id: string,
    readonly matchType: RouteMatchType,
    /** One regular expression for "regexp"; otherwise several values separated by commas. */
    readonly value: string,
    readonly outbound: RouteOutbound,
    readonly remark: string,
  ) {}

  /** Throws `JsonShapeError` for anything that is not a rule; a remark that is not a text reads as "". */
  static fromJson(json: unknown, path = 'routeRule'): RouteRule {
    const r = JsonReader.of(json, path);
    return new RouteRule(
      r.text('id'),
      oneOf(r, 'matchType', ROUTE_MATCH_TYPES),
      r.text('value'),
      oneOf(r, 'outbound', ROUTE_OUTBOUNDS),
      r.lenientTextOrNull('remark') ?? '',
    );
  }

  toJson(): RouteRuleJson {
    const { id, matchType, value, outbound, remark } = this;
    return { id, matchType, value, outbound, remark };
  }

  /** A copy with some fields replaced; the id stays. */
  with(changes: Partial<Omit<RouteRuleJson, 'id'>>): RouteRule {
    return new RouteRule(
      this.id,
      changes.matchType ?? this.matchType,
      changes.value ?? this.value,
      changes.outbound ?? this.outbound,
      changes.remark ?? this.remark,
    );
  }
}
