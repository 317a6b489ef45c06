import { GlobeSkinController } from '../vpn/home/globe/GlobeSkinController';
import { openGlobeSkinPicker } from '../vpn/home/globe/GlobeSkinPicker';
import type { Registry } from '../core/registry/Registry';
import type { AppLocalizations } from '../l10n';
import type { Navigator } from '../ui/navigation';

/** What a control of the account screens hands the feature it opens. */
export interface FeatureContext {
  readonly navigator: Navigator;
  readonly registry: Registry;
  readonly texts: AppLocalizations;
  readonly showToast: (text: string) => void;
}

// The account screens reach features that other work brings. Each control calls its function here, and the feature's
// own change fills the body in (one line each); until then the control says the feature is not there yet, so no tap
// goes unanswered.

/** The account menu's "Planet Skins": the globe skin picker in a bottom sheet. */
export function openPlanetSkins({ navigator, registry }: FeatureContext): void {
  openGlobeSkinPicker(navigator, registry.find(GlobeSkinController));
}

/** The settings page's "Submit Logs": the log submission sheet. */
export function openLogSubmitSheet(context: FeatureContext): void {
  notYet(context);
}

/** The summary card's advance button while the backend allows it: claiming the next cycle's traffic early. */
export async function advanceTrafficCycle(context: FeatureContext): Promise<void> {
  notYet(context);
}

/** Whether a newer version than the installed one is out, for the version row's badge. */
export async function checkAppUpdate(): Promise<boolean> {
  return false;
}

function notYet({ showToast, texts }: FeatureContext): void {
  showToast(texts.featureNotAvailable);
}
