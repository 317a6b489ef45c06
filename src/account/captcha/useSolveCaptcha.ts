/*
 * Binds the captcha flow to a view. The hooks read the texts, snack bar, navigator and services
 * during render, and the returned function hands them to `solveCaptcha` when an event handler
 * calls it.
 */
import { useCallback } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { useLocalizations } from '../../l10n';
import { useSnackMessenger } from '../../ui/kit';
import { Navigator } from '../../ui/navigation';
import { CaptchaServices } from './CaptchaServices';
import { solveCaptcha } from './solveCaptcha';

/** `solveCaptcha` bound to the calling view's texts, the app's snack bar and the root navigator. */
export function useSolveCaptcha(): () => Promise<string | undefined> {
  const localizations = useLocalizations();
  const snacks = useSnackMessenger();
  const navigator = useController(Navigator);
  const services = useController(CaptchaServices);
  // Keeps its identity until one of the four dependencies changes, so views can list it among
  // their own hook dependencies.
  return useCallback(
    () => solveCaptcha({ localizations, snacks, navigator, services }),
    [localizations, snacks, navigator, services],
  );
}
