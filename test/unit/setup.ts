import { configure } from '@testing-library/dom';

// Pages, dialogs and the RE2 checker arrive as chunks of their own; a cold test worker that transforms one on a busy
// machine can take more than the library's one second before a `findBy` query sees the result.
configure({ asyncUtilTimeout: 5000 });
