import type { ReactNode } from 'react';

/**
 * Stand-in for the kit's sheet frame: the sheet background with rounded top corners, the safe-area insets, the
 * grab handle and vertical scrolling. The language sheet renders its content only through this component.
 */
export function LanguageSheetFrame({ children }: { children: ReactNode }) {
  return (
    <div className="language-sheet">
      <div className="language-sheet__handle" aria-hidden="true" />
      {children}
    </div>
  );
}
