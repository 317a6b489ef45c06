import './Pills.css';

/** A count on a faint pill, as beside a section title. */
export function CountBadge({ count }: { count: number }) {
  return <span className="kit-count-badge">{String(count)}</span>;
}
