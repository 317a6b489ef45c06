/*
 * Pins the JSON form of `RouteRule`: a valid object survives the round trip with its key order, a
 * remark of the wrong type reads as "", and other faults throw with the path of the field.
 */
import { describe, expect, it } from 'vitest';
import { RouteRule } from './RouteRule';

/**
 * "ipcidr" is used here because routing rules accept it and DNS rules do not.
 */
const valid = {
  id: '1735689600000000',
  matchType: 'ipcidr',
  value: '10.0.0.0/8',
  outbound: 'direct',
  remark: '',
};

describe('RouteRule JSON', () => {
  it('writes exactly the five keys in order', () => {
    expect(JSON.stringify(RouteRule.fromJson(valid).toJson())).toBe(JSON.stringify(valid));
  });

  it('reads a remark that is not a text as ""', () => {
    expect(RouteRule.fromJson({ ...valid, remark: ['x'] }).remark).toBe('');
  });

  // The expected texts list the allowed values in the order of the constants, so reordering
  // `ROUTE_MATCH_TYPES` or `ROUTE_OUTBOUNDS` changes these messages.
  it.each([
    {
      name: 'an outbound other than proxy and direct',
      json: { ...valid, outbound: 'block' },
      error: 'routeRule.outbound: expected one of proxy|direct',
    },
    {
      name: 'an unknown match type',
      json: { ...valid, matchType: 'keyword' },
      error: 'routeRule.matchType: expected one of domainSuffix|wildcard|regexp|ipcidr',
    },
    { name: 'a numeric value', json: { ...valid, value: 10 }, error: 'routeRule.value: expected text' },
    { name: 'null', json: null, error: 'routeRule: expected object' },
  ])('refuses $name', ({ json, error }) => expect(() => RouteRule.fromJson(json)).toThrow(error));

  // `with` takes no id, so a changed copy still stands for the same rule.
  it('copies with changes and keeps the id', () => {
    expect(RouteRule.fromJson(valid).with({ outbound: 'proxy' }).toJson()).toEqual({
      ...valid,
      outbound: 'proxy',
    });
  });
});
