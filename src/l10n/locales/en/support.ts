/*
 * Supplies the English texts for the support, log submission, download and about entries.
 * `pageMessages.ts` adds them to the English catalogue.
 */
import type { SupportMessages } from '../../messages/support';

/**
 * Plain strings without parameters. cannotOpenTelegram carries no cause; the message that includes
 * the error is failedToOpenTelegram in the parameterised group.
 */
export const support: SupportMessages = {
  submitFailedNetwork: 'Submission failed, please check your network and try again',
  noLogFiles: 'No log files found. Try connecting once first, then submit',
  logsSubmitted: 'Logs submitted, thank you',
  submit: 'Submit',
  describeIssueHint: 'Briefly describe the issue (optional)',
  logSubmitIntro:
    "If you can't connect, or the connection drops right after starting, and you can't get logs via a computer, submit logs to support with one tap.",
  submitLogsTitle: 'Submit Logs',
  contactUs: 'Contact Us',
  cannotOpenTelegram: 'Cannot open Telegram',
  downloadAllPlatforms: 'All platforms, version history included',
  downloadCenter: 'Download Center',
  website: 'Website',
  onlineSupport247: '24/7 Online Support',
  liveChat: 'Live Chat',
  aboutUs: 'About Us',
  termsOfUse: 'Terms of Use',
  reload: 'Reload',
  contactSupport: 'Contact Support',
  newVersionBadge: 'New',
};
