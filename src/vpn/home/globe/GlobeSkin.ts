import type { AppLocalizations } from '../../../l10n';

export const GLOBE_SKIN_IDS = [
  'earth_night',
  'earth_day',
  'mars',
  'moon',
  'jupiter',
  'neptune',
  'venus',
  'mercury',
] as const;
export type GlobeSkinId = (typeof GLOBE_SKIN_IDS)[number];

/** The star field behind every skin. */
export const GLOBE_BACKGROUND_TEXTURE = 'assets/zv_2k_stars.jpg';

/** One planet dress of the home globe. Colours are 0xAARRGGBB. */
export interface GlobeSkin {
  readonly id: GlobeSkinId;
  /** The catalogue message of the skin's label. */
  readonly labelKey: GlobeSkinLabelKey;
  readonly surfaceTexture: string;
  readonly backgroundTexture: string;
  /** The home point and the picker's selection ring. */
  readonly accentColour: number;
  /** The connection arc. */
  readonly arcColour: number;
}

type GlobeSkinLabelKey =
  | 'skinEarthNight'
  | 'skinEarthDay'
  | 'skinMars'
  | 'skinMoon'
  | 'skinJupiter'
  | 'skinNeptune'
  | 'skinVenus'
  | 'skinMercury';

const skin = (
  id: GlobeSkinId,
  labelKey: GlobeSkinLabelKey,
  surfaceTexture: string,
  accentColour: number,
  arcColour: number,
): GlobeSkin =>
  Object.freeze({
    id,
    labelKey,
    surfaceTexture,
    backgroundTexture: GLOBE_BACKGROUND_TEXTURE,
    accentColour,
    arcColour,
  });

/** In the picker's order; the first is the default. */
export const globeSkins: readonly GlobeSkin[] = Object.freeze([
  skin('earth_night', 'skinEarthNight', 'assets/zv_2k_earth-night.jpg', 0xff0b65e1, 0xcc4096ff),
  skin('earth_day', 'skinEarthDay', 'assets/zv_2k_earth-day.jpg', 0xff22c55e, 0xcc22c55e),
  skin('mars', 'skinMars', 'assets/zv_2k_mars.jpg', 0xffff6b35, 0xccff6b35),
  skin('moon', 'skinMoon', 'assets/zv_2k_moon.jpg', 0xffb0b0b0, 0xcccccccc),
  skin('jupiter', 'skinJupiter', 'assets/zv_2k_jupiter.jpg', 0xffd4a574, 0xccd4a574),
  skin('neptune', 'skinNeptune', 'assets/zv_2k_neptune.jpg', 0xff4169e1, 0xcc6495ed),
  skin('venus', 'skinVenus', 'assets/zv_2k_venus_surface.jpg', 0xffffd700, 0xccffd700),
  skin('mercury', 'skinMercury', 'assets/zv_2k_mercury.jpg', 0xff8b8682, 0xcc9e9e9e),
]);

export const DEFAULT_GLOBE_SKIN = globeSkins[0] as GlobeSkin;

export function findGlobeSkin(id: string): GlobeSkin | undefined {
  return globeSkins.find((candidate) => candidate.id === id);
}

/** The skin of that id; an id naming none gives the first skin. */
export function skinById(id: string): GlobeSkin {
  return findGlobeSkin(id) ?? DEFAULT_GLOBE_SKIN;
}

/** The skin's label in the catalogue; an id naming no skin is shown as it is. */
export function globeSkinLabel(l10n: Pick<AppLocalizations, GlobeSkinLabelKey>, id: string): string {
  const found = findGlobeSkin(id);
  return found === undefined ? id : l10n[found.labelKey];
}
