import './SectionLabel.css';

/** The small muted caption above a group of settings. */
export function SectionLabel({ text }: { text: string }) {
  return <div className="kit-section-label">{text}</div>;
}
