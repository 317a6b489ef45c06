import { useId } from 'react';

/** The product's mark: a white Z on a blue rounded square, drawn for this app. */
const LOGO_Z = 'M19 18h26v5.5L28 40h17v6H19v-5.5L36 24H19z';
const LOGO_ORBIT = 'M12.5 39.5a22 22 0 0 0 39-15';

export const BRAND_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#1677FF"/><stop offset="1" stop-color="#0958D9"/></linearGradient></defs>' +
  '<rect width="64" height="64" rx="16" fill="url(#g)"/>' +
  `<path d="${LOGO_ORBIT}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="${LOGO_Z}" fill="#FFFFFF"/></svg>`;

/** The logo at a square size; it fills the box it is given. */
export function BrandLogo({ size }: { size: number }) {
  // Each drawing needs its own gradient id: two logos on one page would otherwise share the first one's.
  const gradient = useId();
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      preserveAspectRatio="xMidYMid slice"
      style={{ width: size, height: size, flex: 'none', display: 'block' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1677FF" />
          <stop offset="1" stopColor="#0958D9" />
        </linearGradient>
      </defs>
      <rect width="64" height="64" rx="16" fill={`url(#${gradient})`} />
      <path
        d={LOGO_ORBIT}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <path d={LOGO_Z} fill="#FFFFFF" />
    </svg>
  );
}
