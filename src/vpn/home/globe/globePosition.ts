import type { Line } from '../../lines/Line';

export interface GlobePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The id of the home point; an arc's id is this followed by its line point's id. */
export const HOME_POINT_ID = '10086';

/** The globe turns at this speed while connecting and at the slower one while connected; it rests otherwise. */
export const CONNECTING_ROTATION_SPEED = 0.15;
export const CONNECTED_ROTATION_SPEED = 0.05;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number as the backend writes coordinates; "" and "abc" are none, "0" is 0. */
export function parseCoordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Where the line sits on the globe; undefined when either coordinate is missing or not a number. */
export function lineGlobePosition(line: Line): GlobePosition | undefined {
  const latitude = parseCoordinate(line.latitude);
  const longitude = parseCoordinate(line.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function lineArcId(line: Line): string {
  return `${HOME_POINT_ID}${line.id}`;
}
