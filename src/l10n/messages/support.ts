/** Support, contact, downloads and the legal pages. */
export interface SupportMessages {
  /** "Submission failed, please check your network and try again" */
  readonly submitFailedNetwork: string;
  /** "No log files found. Try connecting once first, then submit" */
  readonly noLogFiles: string;
  /** "Logs submitted, thank you" */
  readonly logsSubmitted: string;
  /** "Submit" */
  readonly submit: string;
  /** "Briefly describe the issue (optional)" */
  readonly describeIssueHint: string;
  /** "If you can't connect, or the connection drops right after starting, and you can't get logs via a com…" */
  readonly logSubmitIntro: string;
  /** "Submit Logs" */
  readonly submitLogsTitle: string;
  /** "Contact Us" */
  readonly contactUs: string;
  /** "Cannot open Telegram" */
  readonly cannotOpenTelegram: string;
  /** "All platforms, version history included" */
  readonly downloadAllPlatforms: string;
  /** "Download Center" */
  readonly downloadCenter: string;
  /** "Website" */
  readonly website: string;
  /** "24/7 Online Support" */
  readonly onlineSupport247: string;
  /** "Live Chat" */
  readonly liveChat: string;
  /** "About Us" */
  readonly aboutUs: string;
  /** "Terms of Use" */
  readonly termsOfUse: string;
  /** "Reload" */
  readonly reload: string;
  /** "Contact Support" */
  readonly contactSupport: string;
  /** "New" */
  readonly newVersionBadge: string;
}
