export { LegalLinksRow, type LegalLinksRowProps } from './LegalLinksRow';
export { TextLinkButton, type TextLinkButtonProps } from './TextLinkButton';
