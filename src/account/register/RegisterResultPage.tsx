/*
 * Shows the outcome of a successful registration: a check mark, a title, a message and one button
 * inside the shared account page frame. It keeps no state of its own; texts, navigator, route and
 * hooks come from context. The two ways out take different paths: the frame's back action closes
 * this one route, while the button hands over to the hooks.
 */
import { useController } from '../../core/registry/RegistryContext';
import { useLocalizations } from '../../l10n';
import { AppColors, GradientButton, Icon } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { AccountPage } from '../AccountPage';
import { AuthHooks } from '../AuthHooks';
import './RegisterResultPage.css';

/**
 * "/register_result": the user is signed in already. Back returns to the registration page beneath; the button
 * replaces the whole stack with the main page.
 */
export function RegisterResultPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // The key ties Back to this very page, whatever else the stack holds.
  const route = useRoute();
  const hooks = useController(AuthHooks);
  return (
    <AccountPage
      name="register-result-page"
      title={texts.registrationResult}
      onBack={() => navigator.close(route.key)}
    >
      <div className="register-result-page__body">
        <div className="register-result-page__disc">
          <Icon icon="checkCircle" size={64} color={AppColors.primary} />
        </div>
        <h2 className="register-result-page__title">{texts.registrationSuccessful}</h2>
        <p className="register-result-page__message">{texts.registrationReadyMessage}</p>
        <div className="register-result-page__button">
          <GradientButton label={texts.backToHome} onTap={() => hooks.goHome()} height={50} />
        </div>
      </div>
    </AccountPage>
  );
}
