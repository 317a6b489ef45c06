/*
 * Places the shared logo in two fixed layouts: a centred row with the product name, and a square
 * box with a frame. Both leave the drawing to `BrandLogo` and pass only a pixel size, so neither
 * holds state.
 */
import { BrandLogo } from './BrandLogo';

/**
 * The header's test looks this text up literally, so the two change together.
 */
export const PRODUCT_NAME = 'Zelvo';

/** The product's logo beside its name, centred, at the top of the account-editing pages. */
export function BrandHeader() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BrandLogo size={50} />
        <span style={{ color: '#FFFFFF', fontSize: 24, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {PRODUCT_NAME}
        </span>
      </div>
    </div>
  );
}

/** The invitation poster's framed logo, 68 × 68. */
export function PosterLogo() {
  // The relative box anchors both absolute layers; the later one, with the logo, paints above the
  // border. `flex: 'none'` stops a flex parent from squeezing the square.
  return (
    <div style={{ position: 'relative', width: 68, height: 68, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 16,
          border: '1px solid rgba(64, 150, 255, 0.4)',
          boxSizing: 'border-box',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <BrandLogo size={68} />
      </div>
    </div>
  );
}
