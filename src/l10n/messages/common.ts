/** Words many screens share: dialog buttons and titles, short results, main-tab labels, period words. */
export interface CommonMessages {
  readonly meTab: string;
  readonly securityTab: string;
  readonly homeTab: string;
  /** Period words are lower case in Latin scripts; the title-case plan labels are other messages. */
  readonly periodYear: string;
  readonly periodHalfYear: string;
  readonly periodQuarter: string;
  readonly periodMonth: string;
  readonly periodWeek: string;
  readonly periodDay: string;
  /** The brief toast after a copy; `copied` is the fuller result text. */
  readonly copiedShort: string;
  /** Acknowledges a notice; `ok` confirms an action. Equal in some locales, never in Chinese. */
  readonly gotIt: string;
  readonly other: string;
  readonly featureNotAvailable: string;
  /** The start-up failure screen's one line, when the app's storage cannot be opened even after a reset. */
  readonly storageUnavailable: string;
  readonly notSelected: string;
  readonly cancel: string;
  readonly notice: string;
  readonly ok: string;
  readonly delete: string;
  readonly later: string;
  readonly save: string;
  readonly copied: string;
  readonly saving: string;
  readonly networkErrorRetryLater: string;
  readonly back: string;
  readonly copy: string;
}
