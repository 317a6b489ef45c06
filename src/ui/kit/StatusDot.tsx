export interface StatusDotProps {
  /** Any CSS colour. */
  color: string;
  /** Pixels. */
  diameter: number;
}

/** A filled circle that marks a state. */
export function StatusDot({ color, diameter }: StatusDotProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundColor: color,
      }}
    />
  );
}
