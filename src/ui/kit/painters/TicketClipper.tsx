import { useRef, type CSSProperties, type ReactNode } from 'react';
import { toSvgPathData } from './PathGeometry';
import { ticketPath, type TicketShape } from './TicketShape';
import { useElementSize } from './useElementSize';

export interface TicketClipperProps {
  shape: TicketShape;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Clips its content to the ticket shape at the size the content takes. */
export function TicketClipper({ shape, children, className, style }: TicketClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // Until the box has been measured there is nothing to clip against; the content shows unclipped for that frame.
  const clipPath =
    size.width > 0 && size.height > 0 ? `path('${toSvgPathData(ticketPath(size, shape))}')` : undefined;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
