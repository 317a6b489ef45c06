import './LegalLinks.css';

export interface TextLinkButtonProps {
  label: string;
  onTap: () => void;
}

/** A compact text button, e.g. the store's way to the product comparison. */
export function TextLinkButton({ label, onTap }: TextLinkButtonProps) {
  return (
    <button type="button" className="text-link-button" onClick={onTap}>
      {label}
    </button>
  );
}
