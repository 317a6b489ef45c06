import type { NoticeSpan } from '../notifications/noticeMarkup';

/**
 * The notice markup readers written directly with their regular expressions, for tests and benchmarks only. They
 * give the same results as the readers in `noticeMarkup`, but "[ \t]+\n", "<\s*br\s*\/?\s*>" and "<[^>]+>" try
 * again from every position after a failed match, so long runs of blanks or of "<" take quadratic time. Never call
 * them on text from the backend.
 */
export const noticeMarkupPatterns = {
  breaks: (text: string): string =>
    text
      .replace(/<\s*br\s*\/?\s*>/gi, '\n')
      .replace(/<\/\s*(p|div|li|h[1-6]|tr|blockquote)\s*>/gi, '\n')
      .replace(/[ \t]+\n/g, '\n')
      .replace(/\n{3,}/g, '\n\n'),

  entities: (text: string): string =>
    text
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&amp;', '&')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&apos;', "'"),

  plainText: (text: string): string =>
    noticeMarkupPatterns.entities(noticeMarkupPatterns.breaks(text).replace(/<[^>]+>/g, '')).trim(),

  spans: (text: string): NoticeSpan[] => {
    const normal = noticeMarkupPatterns.entities(noticeMarkupPatterns.breaks(text));
    const spans: NoticeSpan[] = [];
    let bold = false;
    let italic = false;
    let at = 0;
    for (const match of normal.matchAll(/<[^>]+>/g)) {
      if (match.index > at) spans.push({ text: normal.slice(at, match.index), bold, italic });
      const tag = match[0].toLowerCase();
      if (/^<\s*(strong|b)[\s>]/.test(tag)) bold = true;
      else if (/^<\s*\/\s*(strong|b)\s*>/.test(tag)) bold = false;
      else if (/^<\s*(em|i)[\s>]/.test(tag)) italic = true;
      else if (/^<\s*\/\s*(em|i)\s*>/.test(tag)) italic = false;
      at = match.index + match[0].length;
    }
    if (at < normal.length) spans.push({ text: normal.slice(at), bold, italic });
    return spans;
  },
};
