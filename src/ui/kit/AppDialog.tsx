import type { ReactNode } from 'react';
import './AppDialog.css';

export interface AppDialogProps {
  title?: string;
  /** The content text, or any view. */
  children?: ReactNode;
  /** The buttons, laid out in a row at the end; `DialogButton` serves. */
  actions?: ReactNode;
}

/**
 * The app's standard dialog box: a title, a content text and a row of buttons on the dialog background. Open it
 * with `navigator.showDialog(() => <AppDialog …/>, options)`; its buttons close it with `closeCurrentRoute`,
 * `closeWithTrue` or `closeWithFalse`.
 */
export function AppDialog({ title, children, actions }: AppDialogProps) {
  return (
    <div className="kit-dialog">
      {title !== undefined && <h2 className="kit-dialog__title">{title}</h2>}
      {children !== undefined && <div className="kit-dialog__content">{children}</div>}
      {actions !== undefined && <div className="kit-dialog__actions">{actions}</div>}
    </div>
  );
}

export interface DialogButtonProps {
  label: string;
  onTap: () => void;
  /** 'filled': primary fill, white label (the main action); 'outlined': thin outline; 'text': label only. */
  variant?: 'filled' | 'outlined' | 'text';
  /** Fills the row instead of sitting at its end. */
  fullWidth?: boolean;
}

export function DialogButton({ label, onTap, variant = 'filled', fullWidth = false }: DialogButtonProps) {
  const classes = ['kit-dialog-button', `kit-dialog-button--${variant}`, fullWidth ? 'is-full-width' : ''];
  return (
    <button type="button" className={classes.filter((c) => c !== '').join(' ')} onClick={onTap}>
      {label}
    </button>
  );
}
