/** A rule-set file or manifest that is not what it should be; the message is the one the debug log shows. */
export class RuleSetFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RuleSetFormatError';
  }
}
