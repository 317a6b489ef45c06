import type { ReactNode } from 'react';
import { SheetGrabHandle } from './SheetGrabHandle';
import './BottomSheetFrame.css';

export interface BottomSheetFrameProps {
  children?: ReactNode;
  /** The sheet's height as a part of the screen height, such as 0.7. */
  heightFraction: number;
}

/** The body of a tall bottom sheet: a grab handle, then the content filling the rest. */
export function BottomSheetFrame({ children, heightFraction }: BottomSheetFrameProps) {
  return (
    <div className="kit-sheet-frame" style={{ height: `calc(${heightFraction} * 100dvh)` }}>
      <SheetGrabHandle />
      <div className="kit-sheet-frame__content">{children}</div>
    </div>
  );
}
