import { use } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations, type AppLocalizations } from '../../../l10n';
import { useToaster } from '../../../ui/kit';
import { useNavigator, useRoute } from '../../../ui/navigation';
import { VpnHooks } from '../../home/VpnHooks';
import { VpnController } from '../../lines';
import type { RuleEditorSeams } from '../RuleEditorSeams';
import type { RegexCheck } from '../regexCheck';
import { RuleIds } from '../RuleIds';
import { regexCheckOnce } from './regexCheckOnce';
import { showReconnectPrompt } from './showReconnectPrompt';

export interface RuleEditorDeps {
  readonly ruleIds: RuleIds;
  readonly isValidRegex: RegexCheck;
  readonly messages: () => AppLocalizations;
  readonly seams: RuleEditorSeams;
}

/**
 * What both rule pages hand their editor: the id source, the regular-expression check (the page suspends until it
 * has loaded) and the seams of a save, bound to this page's route.
 */
export function useRuleEditorDeps(): RuleEditorDeps {
  const isValidRegex = use(regexCheckOnce());
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const vpn = useController(VpnController);
  const ruleIds = useController(RuleIds);
  const vpnHooks = useController(VpnHooks);
  return {
    ruleIds,
    isValidRegex,
    // The language cannot change while a rules page is open: its sheet lives on another page.
    messages: () => l10n,
    seams: {
      toast: (text) => toaster.showToast(text),
      isShown: () => navigator.entries.some((entry) => entry.key === route.key),
      isConnected: () => vpn.connectionState === 'connected',
      showReconnectPrompt: () => showReconnectPrompt(navigator, () => vpnHooks.restartVpnHook),
      closePage: () => navigator.close(route.key),
    },
  };
}
