import type { Log } from '../../core/log/Log';
import type { PowSolver } from '../../platform/pow/PowSolver';
import type { PowChallengeSource } from './CaptchaApi';

export interface CaptchaServicesOptions {
  /** A challenge source over a fresh API client; one per captcha. */
  readonly newChallengeSource: () => PowChallengeSource;
  readonly solver: PowSolver;
  readonly log: Pick<Log, 'error'>;
}

/** What every captcha of the run shares, registered once at start-up; the view supplies the rest. */
export class CaptchaServices {
  readonly newChallengeSource: () => PowChallengeSource;
  readonly solver: PowSolver;
  readonly log: Pick<Log, 'error'>;

  constructor(options: CaptchaServicesOptions) {
    this.newChallengeSource = options.newChallengeSource;
    this.solver = options.solver;
    this.log = options.log;
  }
}
