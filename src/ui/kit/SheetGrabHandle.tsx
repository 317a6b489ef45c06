import './SheetGrabHandle.css';

export interface SheetGrabHandleProps {
  /**
   * 'default': centred, 16 below it; 'top': 10 above it and not centred by itself; 'bare': centred, no space
   * around it.
   */
  variant?: 'default' | 'top' | 'bare';
}

/** The short bar at the top of a bottom sheet. */
export function SheetGrabHandle({ variant = 'default' }: SheetGrabHandleProps) {
  return <div className={`kit-grab-handle kit-grab-handle--${variant}`} aria-hidden="true" />;
}
