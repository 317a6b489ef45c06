/** A small mark kept as SVG data: drawn inline, or as a standalone document where an image is needed. */
export type SvgMark = {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly paths: readonly { readonly d: string; readonly fill: string; readonly fillRule?: 'evenodd' }[];
};

/** The mark as a standalone SVG document. */
export function svgDocument(mark: SvgMark): string {
  const paths = mark.paths
    .map((p) => `<path d="${p.d}" fill="${p.fill}"${p.fillRule ? ` fill-rule="${p.fillRule}"` : ''}/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${mark.width}" height="${mark.height}" viewBox="${mark.viewBox}">${paths}</svg>`;
}

/** Draws the mark at its own size, whatever the surrounding text size. */
export function MarkSvg({ mark, label }: { mark: SvgMark; label?: string }) {
  return (
    <svg
      width={mark.width}
      height={mark.height}
      viewBox={mark.viewBox}
      style={{ width: mark.width, height: mark.height, flex: 'none', display: 'block' }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {mark.paths.map((p, i) => (
        <path key={i} d={p.d} fill={p.fill} fillRule={p.fillRule} />
      ))}
    </svg>
  );
}
