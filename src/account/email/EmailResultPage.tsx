/*
 * Shows a fixed confirmation that a mail was sent, with its texts taken from the catalogue, and
 * offers two ways out. The back arrow asks the navigator for a single pop, while the button clears
 * the route stack and opens the main page, so nothing of the earlier flow stays behind it.
 */
import { EXTRA_ROUTE } from '../../app/routeNames';
import { useLocalizations } from '../../l10n';
import { GradientButton, Icon } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { EmailPageFrame } from './EmailPageFrame';
import './EmailResultPage.css';

/** Route "/email_result": tells the user a mail is on its way; its button goes back to the main page. */
export function EmailResultPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <EmailPageFrame name="email-result-page" title={texts.emailSentTitle} onBack={() => navigator.maybePop()}>
      <div className="email-result-page__column">
        <div className="email-result-page__badge">
          <Icon icon="email" size={48} />
        </div>
        <h2 className="email-result-page__headline">{texts.emailSentExclaim}</h2>
        <p className="email-result-page__text">{texts.emailSentInstructions}</p>
        <GradientButton
          label={texts.continueButton}
          height={50}
          onTap={() => void navigator.pushNamedAndRemoveAll(EXTRA_ROUTE.network)}
        />
      </div>
    </EmailPageFrame>
  );
}
