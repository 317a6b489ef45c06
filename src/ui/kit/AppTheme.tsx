import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { themeVariables } from './theme';
import './AppTheme.css';

/** Puts the palette in scope for everything below it; the app root wraps its whole view in it. */
export function AppTheme({ children }: { children: ReactNode }) {
  const style = useMemo(() => themeVariables() as CSSProperties, []);
  return (
    <div className="kit-theme" style={style}>
      {children}
    </div>
  );
}
