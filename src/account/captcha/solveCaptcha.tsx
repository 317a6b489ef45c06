import type { AppLocalizations } from '../../l10n';
import type { SnackMessenger } from '../../ui/kit';
import type { Navigator } from '../../ui/navigation';
import { CaptchaProgressDialog } from './CaptchaProgressDialog';
import type { CaptchaServices } from './CaptchaServices';
import { captchaToken, readPowChallenge } from './readPowChallenge';

/** What one captcha takes from the view that asks for it, read before anything is awaited. */
export interface CaptchaContext {
  readonly localizations: Pick<AppLocalizations, 'securityVerification' | 'verificationFailed'>;
  readonly snacks: Pick<SnackMessenger, 'showSnackMessage'>;
  /** The root navigator, over whose stack the progress dialog opens. */
  readonly navigator: Navigator;
  readonly services: Pick<CaptchaServices, 'newChallengeSource' | 'solver' | 'log'>;
}

/**
 * Fetches a proof-of-work challenge, solves it behind the progress dialog and gives the "captcha_token" for the
 * request that follows; nothing when it failed, after the verification-failed snack bar. The user may dismiss the
 * dialog (back key, barrier tap); that, or the dialog leaving the stack in any other way, stops the search and
 * gives nothing without a snack bar, since the user chose to stop. It never throws.
 */
export async function solveCaptcha(context: CaptchaContext): Promise<string | undefined> {
  const { localizations, snacks, navigator, services } = context;
  const progress = openProgressDialog(navigator, localizations.securityVerification);
  const fail = (reason: string): undefined => {
    services.log.error(`captcha failed: ${reason}`);
    progress.close();
    snacks.showSnackMessage(localizations.verificationFailed);
    return undefined;
  };
  try {
    const response = await progress.unlessLeft(services.newChallengeSource().postPowChallenge());
    if (response === LEFT) return undefined;
    if (response.type !== 'success') return fail('challenge refused');
    const { id, item } = readPowChallenge(response.result);
    const nonce = await progress.unlessLeft(services.solver.solve(item, progress.signal));
    if (nonce === LEFT) return undefined;
    if (nonce < 0) return fail('no nonce up to max');
    progress.close();
    return captchaToken(id, nonce);
  } catch (error) {
    // Whatever failed after the user walked away (the aborted search among it) is not theirs to hear about.
    if (!progress.isOpen()) return undefined;
    return fail(error instanceof Error ? error.name : typeof error);
  }
}

const LEFT = Symbol('the progress dialog left the stack');

interface ProgressDialog {
  /** Aborts once the dialog has left the stack other than by `close`. */
  readonly signal: AbortSignal;
  /**
   * The work's result; LEFT as soon as the dialog leaves the stack first, and also when it has left by the time the
   * work settles (the two can happen in the same turn, in either order).
   */
  unlessLeft<T>(work: Promise<T>): Promise<T | typeof LEFT>;
  isOpen(): boolean;
  /** Closes this dialog wherever it lies, never one above or below it. */
  close(): void;
}

function openProgressDialog(navigator: Navigator, text: string): ProgressDialog {
  const left = navigator.showDialog(() => <CaptchaProgressDialog text={text} />);
  const { key } = navigator.current;
  const stop = new AbortController();
  let closing = false;
  const isOpen = () => navigator.entries.some((entry) => entry.key === key);
  const gone = left.then((): typeof LEFT => {
    if (!closing) stop.abort(new DOMException('The progress dialog was dismissed', 'AbortError'));
    return LEFT;
  });
  return {
    signal: stop.signal,
    unlessLeft: async (work) => {
      const outcome = await Promise.race([work, gone]);
      return isOpen() ? outcome : LEFT;
    },
    isOpen,
    close: () => {
      closing = true;
      navigator.close(key);
    },
  };
}
