import { MarkSvg, type SvgMark } from './SvgMark';

/*
 * The sign-in buttons' marks are our own simple monograms in each provider's colours, drawn from plain geometry,
 * not copies of the providers' artwork.
 */

const G_CENTRE = 9;
const G_OUTER = 8;
const G_INNER = 5;

/** A band of the ring between two angles in degrees, clockwise from three o'clock. */
function ringBand(fromDeg: number, toDeg: number): string {
  const at = (radius: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${fmt(G_CENTRE + radius * Math.cos(a))} ${fmt(G_CENTRE + radius * Math.sin(a))}`;
  };
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return (
    `M${at(G_OUTER, fromDeg)}A${G_OUTER} ${G_OUTER} 0 ${large} 1 ${at(G_OUTER, toDeg)}` +
    `L${at(G_INNER, toDeg)}A${G_INNER} ${G_INNER} 0 ${large} 0 ${at(G_INNER, fromDeg)}Z`
  );
}

function fmt(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const GITHUB_INK = '#0D1117';

/** A white disc with a branch drawn on it: a line of commits and a second one joining it. */
export const GITHUB_MARK: SvgMark = {
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  paths: [
    { d: 'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22z', fill: '#FFFFFF' },
    { d: 'M8.2 6h1.6v11.5H8.2z', fill: GITHUB_INK },
    { d: 'M7 17.5a2 2 0 1 0 4 0a2 2 0 1 0-4 0z', fill: GITHUB_INK },
    { d: 'M13.5 7.5a2 2 0 1 0 4 0a2 2 0 1 0-4 0z', fill: GITHUB_INK },
    { d: 'M14.7 8.5h1.6v1.3c0 2.9-2.2 4.7-5.1 4.7H9.4v-1.6h1.8c2 0 3.5-1.2 3.5-3.1z', fill: GITHUB_INK },
  ],
};

/** A ring open at the upper right, with a bar in from the right: the letter G in four colours. */
export const GOOGLE_MARK: SvgMark = {
  width: 18,
  height: 18,
  viewBox: '0 0 18 18',
  paths: [
    { d: `${ringBand(0, 45)}M9 7.5h8v3H9z`, fill: '#4285F4' },
    { d: ringBand(45, 135), fill: '#34A853' },
    { d: ringBand(135, 225), fill: '#FBBC05' },
    { d: ringBand(225, 315), fill: '#EA4335' },
  ],
};

/** A plain, even-stroked letter X. */
export const X_MARK: SvgMark = {
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  paths: [{ d: 'M4 4h3.5L12 9.8 16.5 4H20l-6.2 8L20 20h-3.5L12 14.2 7.5 20H4l6.2-8z', fill: '#FFFFFF' }],
};

/** A letter f cut out of a disc. */
export const FACEBOOK_MARK: SvgMark = {
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  paths: [
    {
      d:
        'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22z' +
        'M10.5 20v-7H8.5v-2.5h2V8.5c0-2.2 1.3-3.5 3.5-3.5h2v2.6h-1.6c-.7 0-.9.4-.9 1v1.9H16l-.4 2.5h-2.1V20z',
      fill: '#1877F2',
      fillRule: 'evenodd',
    },
  ],
};

export function GitHubMark() {
  return <MarkSvg mark={GITHUB_MARK} />;
}

export function GoogleMark() {
  return <MarkSvg mark={GOOGLE_MARK} />;
}

export function XMark() {
  return <MarkSvg mark={X_MARK} />;
}

export function FacebookMark() {
  return <MarkSvg mark={FACEBOOK_MARK} />;
}
