import { withAlpha } from './colors';
import './Pills.css';

export interface TagPillProps {
  text: string;
  /** Any CSS colour: the text, and at low strength the fill and border. */
  color: string;
}

/** A small status or type tag. */
export function TagPill({ text, color }: TagPillProps) {
  return (
    <span
      className="kit-tag-pill"
      style={{ color, backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.3) }}
    >
      {text}
    </span>
  );
}
