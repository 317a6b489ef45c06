import { Spinner } from '../../ui/kit';
import './CaptchaProgressDialog.css';

const ACCENT_BLUE = '#4da6ff';

export interface CaptchaProgressDialogProps {
  /** The catalogue's security-verification text. */
  text: string;
}

/** What covers the page while the captcha is solved: a spinner beside one line of text. */
export function CaptchaProgressDialog({ text }: CaptchaProgressDialogProps) {
  return (
    <div className="captcha-progress-dialog">
      <Spinner size={22} strokeWidth={2.5} color={ACCENT_BLUE} label={text} />
      {/* The spinner carries the text as its accessible name already. */}
      <span className="captcha-progress-dialog__text" aria-hidden="true">
        {text}
      </span>
    </div>
  );
}
