/*
 * Draws an indeterminate ring as one SVG circle whose dashed stroke leaves a gap.
 */
import './Spinner.css';

export interface SpinnerProps {
  /** Pixels across; 18 when left out. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}

/** An indeterminate progress ring. */
export function Spinner({ size = 18, strokeWidth = 2, color = '#ffffff', label }: SpinnerProps) {
  // The stroke straddles the circle's path, so half its width is kept inside the box: size 18 and
  // stroke 2 give radius 8, with the outer edge at 9.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="kit-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      data-testid="kit-spinner"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
