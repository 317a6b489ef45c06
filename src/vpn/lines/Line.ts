import { JsonReader, textOf } from '../../core/storage/JsonReader';
import type { ModelFields } from '../../core/storage/ModelFields';

export type LineJson = {
  id: number;
  name: string;
  icon_path: string;
  line_level: string;
  link: string;
  is_chat_gpt: number;
  latitude: string;
  longitude: string;
  tag: string;
  is_master: number;
  category_id: number;
  category_name: string;
  name_i18n: string;
  category_name_i18n: string;
  line_type: string;
  point_ip: string;
  display_name: string;
  link_v6: string;
  is_private_zone: boolean;
};

/** One place to connect through: a shared node of the service or a dedicated IP of the user. */
export class Line {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly iconPath: string;
  /** The level text the backend gives the line. */
  declare readonly lineLevel: string;
  /** The encrypted node link. */
  declare readonly link: string;
  declare readonly isChatGpt: number;
  declare readonly latitude: string;
  declare readonly longitude: string;
  /** The line's group: lines with the same non-empty tag form one group. */
  declare readonly tag: string;
  /** 1 marks the master line of a group. */
  declare readonly isMaster: number;
  declare readonly categoryId: number;
  declare readonly categoryName: string;
  /** A JSON object, as text, from language tag to the line's name. */
  declare readonly nameI18n: string;
  /** A JSON object, as text, from language tag to the category's name. */
  declare readonly categoryNameI18n: string;
  declare readonly lineType: string;
  declare readonly pointIp: string;
  declare readonly displayName: string;
  /** The encrypted IPv6 node link. */
  declare readonly linkV6: string;
  declare readonly isPrivateZone: boolean;

  constructor(fields: ModelFields<Line>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'line'): Line {
    const r = JsonReader.of(json, path);
    return new Line({
      id: r.int('id'),
      name: r.text('name'),
      iconPath: r.text('icon_path'),
      lineLevel: r.text('line_level'),
      link: r.text('link', ''),
      isChatGpt: r.int('is_chat_gpt', 1),
      latitude: r.text('latitude', ''),
      longitude: r.text('longitude', ''),
      tag: r.text('tag', ''),
      isMaster: r.int('is_master', 0),
      categoryId: r.int('category_id', 0),
      categoryName: r.text('category_name', ''),
      nameI18n: r.text('name_i18n', '{}'),
      categoryNameI18n: r.text('category_name_i18n', '{}'),
      // The backend sends these four in whatever type it has at hand.
      lineType: r.anyText('line_type', ''),
      pointIp: r.anyText('point_ip', ''),
      displayName: r.anyText('display_name', ''),
      linkV6: r.anyText('link_v6', ''),
      isPrivateZone: r.isTrue('is_private_zone'),
    });
  }

  toJson(): LineJson {
    return {
      id: this.id,
      name: this.name,
      icon_path: this.iconPath,
      line_level: this.lineLevel,
      link: this.link,
      is_chat_gpt: this.isChatGpt,
      latitude: this.latitude,
      longitude: this.longitude,
      tag: this.tag,
      is_master: this.isMaster,
      category_id: this.categoryId,
      category_name: this.categoryName,
      name_i18n: this.nameI18n,
      category_name_i18n: this.categoryNameI18n,
      line_type: this.lineType,
      point_ip: this.pointIp,
      display_name: this.displayName,
      link_v6: this.linkV6,
      is_private_zone: this.isPrivateZone,
    };
  }

  /** For debug lines; the node links stay out of it. */
  toString(): string {
    return (
      `Line(id: ${this.id}, name: ${this.name}, iconPath: ${this.iconPath}, line_level: ${this.lineLevel}, ` +
      `is_chat_gpt: ${this.isChatGpt}, latitude: ${this.latitude}, longitude: ${this.longitude})`
    );
  }
}

/** Dedicated IPs come in two line types; the comparison is exact, letter case included. */
export function isDedicatedLine(line: Line): boolean {
  return isDedicatedLineType(line.lineType);
}

/** The same test on a "line_type" in its text form, for line objects not yet read into a `Line`. */
export function isDedicatedLineType(lineType: string): boolean {
  return lineType === 'static_ip' || lineType === 'fixed_node';
}

/** The line's name in the language of `languageTag` (such as "en", "zh-HK"), else its plain name. Never throws. */
export function localizedLineName(line: Line, languageTag: string): string {
  return localized(line.nameI18n, languageTag, line.name);
}

export function localizedCategoryName(line: Line, languageTag: string): string {
  return localized(line.categoryNameI18n, languageTag, line.categoryName);
}

function localized(i18nJson: string, languageTag: string, fallback: string): string {
  let names: unknown;
  try {
    names = JSON.parse(i18nJson);
  } catch {
    return fallback; // the backend's i18n text is not always JSON; the plain name is the answer then
  }
  if (typeof names !== 'object' || names === null || Array.isArray(names)) return fallback;
  const name: unknown = Object.hasOwn(names, languageTag)
    ? (names as Record<string, unknown>)[languageTag]
    : null;
  return name === null || name === undefined ? fallback : textOf(name);
}
