import { configure } from '@testing-library/dom';
// Tests read the English catalogue whole, as every page does once its chunk has arrived.
import '../../src/l10n/locales/en/pageMessages';

// Pages, dialogs and the RE2 checker arrive as chunks of their own; a cold test worker that transforms one on a busy
// machine can take several seconds before a `findBy` query sees the result; this is a ceiling, not a target.
configure({ asyncUtilTimeout: 15_000 });
