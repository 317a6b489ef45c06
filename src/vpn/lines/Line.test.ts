/*
 * Checks how a Line is read from backend JSON and written back, which line types count as
 * dedicated, and when a localized name falls back to the plain one. Most cases overlay a few keys
 * on the smallest valid object, so each states just what it changes.
 */
import { describe, expect, it } from 'vitest';
import { isDedicatedLine, Line, localizedCategoryName, localizedLineName } from './Line';

/**
 * The four keys without a default. The name 'A' is also what the localized name cases expect as
 * their fallback.
 */
const minimal = { id: 7, name: 'A', icon_path: '', line_level: '' };

/**
 * Each optional key differs from its default, such as is_chat_gpt 0 against 1, so a key lost in
 * reading would show. The keys stand in the order toJson writes them, which a test below compares.
 */
const full = {
  id: 7,
  name: 'Tokyo 1',
  icon_path: 'jp.png',
  line_level: 'vip',
  link: 'enc://node',
  is_chat_gpt: 0,
  latitude: '35.6',
  longitude: '139.7',
  tag: 'jp',
  is_master: 1,
  category_id: 3,
  category_name: 'Japan',
  name_i18n: '{"en":"Tokyo 1","ja":"東京 1"}',
  category_name_i18n: '{"en":"Japan"}',
  line_type: 'static_ip',
  point_ip: '203.0.113.7',
  display_name: 'My IP',
  link_v6: 'enc://node6',
  is_private_zone: true,
};

const line = (json: Record<string, unknown>) => Line.fromJson({ ...minimal, ...json });

describe('Line JSON', () => {
  // is_chat_gpt is the one number that defaults to 1, so a line without the key is not marked
  // unavailable.
  it('gives a line of only the required keys its defaults', () => {
    expect(Line.fromJson(minimal).toJson()).toEqual({
      ...minimal,
      link: '',
      is_chat_gpt: 1,
      latitude: '',
      longitude: '',
      tag: '',
      is_master: 0,
      category_id: 0,
      category_name: '',
      name_i18n: '{}',
      category_name_i18n: '{}',
      line_type: '',
      point_ip: '',
      display_name: '',
      link_v6: '',
      is_private_zone: false,
    });
  });

  it('writes all nineteen keys in their fixed order and reads them back', () => {
    const json = Line.fromJson(full).toJson();
    // toEqual ignores the order of object keys, so the order is compared apart, as two arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
  });

  // Only the boolean true counts; values that are merely truthy do not put a line in the private
  // zone.
  it.each([
    { name: 'the text "true"', value: 'true' },
    { name: 'the number 1', value: 1 },
  ])('reads an is_private_zone of $name as false', ({ value }) =>
    expect(line({ is_private_zone: value }).isPrivateZone).toBe(false),
  );

  // Numbers and booleans become their text, while null takes the fallback, an empty string, rather
  // than the word "null".
  it('takes the loosely typed keys in their text form', () => {
    expect(line({ line_type: 5, point_ip: 1.5, display_name: true, link_v6: null })).toMatchObject({
      lineType: '5',
      pointIp: '1.5',
      displayName: 'true',
      linkV6: '',
    });
  });

  // A required key fails when it is undefined or null. A default covers absence, not a wrong type:
  // is_master may be left out, yet '1' as text is refused.
  it.each([
    { name: 'a missing id', json: { ...minimal, id: undefined }, error: 'line.id: expected integer' },
    {
      name: 'a missing line level',
      json: { ...minimal, line_level: null },
      error: 'line.line_level: expected text',
    },
    { name: 'a textual id', json: { ...minimal, id: '7' }, error: 'line.id: expected integer' },
    { name: 'a numeric link', json: { ...minimal, link: 1 }, error: 'line.link: expected text' },
    {
      name: 'a textual master flag',
      json: { ...minimal, is_master: '1' },
      error: 'line.is_master: expected integer',
    },
    { name: 'a numeric tag', json: { ...minimal, tag: 2 }, error: 'line.tag: expected text' },
  ])('rejects $name', ({ json, error }) => expect(() => Line.fromJson(json)).toThrow(error));

  it('keeps the node links out of its text form', () => {
    expect(String(Line.fromJson(full))).toBe(
      'Line(id: 7, name: Tokyo 1, iconPath: jp.png, line_level: vip, is_chat_gpt: 0, latitude: 35.6, longitude: 139.7)',
    );
  });
});

describe('isDedicatedLine', () => {
  // The upper-case row pins the exact comparison: 'STATIC_IP' is an ordinary line.
  it.each([
    { lineType: 'static_ip', dedicated: true },
    { lineType: 'fixed_node', dedicated: true },
    { lineType: 'STATIC_IP', dedicated: false },
    { lineType: '', dedicated: false },
  ])('says $dedicated for line type "$lineType"', ({ lineType, dedicated }) =>
    expect(isDedicatedLine(line({ line_type: lineType }))).toBe(dedicated),
  );
});

describe('localized names', () => {
  // An empty name held for the language is kept, since only null or a missing entry falls back.
  // The array case uses tag '0' because indexing would otherwise find "Tokyo", and 'constructor'
  // would be found on the prototype if own keys were not required.
  it.each([
    { name: 'the language held', i18n: '{"en":"Tokyo"}', tag: 'en', expected: 'Tokyo' },
    { name: 'an empty name held', i18n: '{"en":""}', tag: 'en', expected: '' },
    { name: 'another language', i18n: '{"en":"Tokyo"}', tag: 'ja', expected: 'A' },
    { name: 'text that is not JSON', i18n: 'Tokyo', tag: 'en', expected: 'A' },
    { name: 'JSON that is no object', i18n: '["Tokyo"]', tag: '0', expected: 'A' },
    { name: 'a null entry', i18n: '{"en":null}', tag: 'en', expected: 'A' },
    { name: 'an inherited key', i18n: '{}', tag: 'constructor', expected: 'A' },
  ])('gives the line name for $name', ({ i18n, tag, expected }) =>
    expect(localizedLineName(line({ name_i18n: i18n }), tag)).toBe(expected),
  );

  it('reads the category name from its own i18n text', () => {
    // The name text holds 'x' for the same tag, so reading the wrong i18n field would show. With
    // 'en' absent, the answer is the category's 'Japan', not the line's 'A'.
    const l = line({
      category_name: 'Japan',
      category_name_i18n: '{"zh-HK":"日本"}',
      name_i18n: '{"zh-HK":"x"}',
    });
    expect(localizedCategoryName(l, 'zh-HK')).toBe('日本');
    expect(localizedCategoryName(l, 'en')).toBe('Japan');
  });
});
