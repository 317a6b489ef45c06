import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/random/SeededRandom';
import {
  decodeNoticeEntities,
  htmlToPlainText,
  isRegExpSpace,
  normaliseNoticeBreaks,
  noticeMarkupToSpans,
  type NoticeSpan,
} from './noticeMarkup';
import { noticeMarkupPatterns } from '../testing/noticeMarkupPatterns';

const plain = (text: string): NoticeSpan => ({ text, bold: false, italic: false });

describe('notice previews', () => {
  it.each([
    { name: 'no content', content: undefined, preview: '' },
    {
      name: 'two words around a self-closing break',
      content: 'Hello<br/>World &amp;',
      preview: 'Hello\nWorld &',
    },
    { name: 'two paragraphs', content: '<p>First</p><p>Second</p>', preview: 'First\nSecond' },
    { name: 'five breaks in a row', content: 'a<br><BR><br /><br><br>b', preview: 'a\n\nb' },
    { name: 'blanks before a break', content: 'a \t<br>b', preview: 'a\nb' },
    { name: 'a bold tag written with entities', content: '&lt;b&gt;x', preview: '<b>x' },
    { name: 'a doubly encoded entity', content: '&amp;lt;', preview: '<' },
    { name: 'a tag that never closes', content: 'a <b unclosed', preview: 'a <b unclosed' },
    { name: 'an empty tag pair', content: 'a<>b', preview: 'a<>b' },
    {
      name: 'closing block tags of every kind',
      content: 'a</DIV >b</li>c</h6>d</h7>e',
      preview: 'a\nb\nc\nde',
    },
  ])('$name', ({ content, preview }) => expect(htmlToPlainText(content)).toBe(preview));
});

describe('notice spans', () => {
  it('styles a bold and an upper-case italic word in five spans', () => {
    expect(noticeMarkupToSpans('Say <b>hi</b> and <EM>bye</EM> now')).toEqual([
      plain('Say '),
      { text: 'hi', bold: true, italic: false },
      plain(' and '),
      { text: 'bye', bold: false, italic: true },
      plain(' now'),
    ]);
  });

  it.each([
    { name: 'nothing', content: '', spans: [] },
    { name: 'a lone break tag', content: '<br>', spans: [plain('\n')] },
    {
      name: 'a bold tag written with entities',
      content: '&lt;strong&gt;loud',
      spans: [{ text: 'loud', bold: true, italic: false }],
    },
    {
      name: 'two opening bold tags and one closing tag',
      content: '<b>a<b>b</b>c',
      spans: [{ text: 'a', bold: true, italic: false }, { text: 'b', bold: true, italic: false }, plain('c')],
    },
    {
      name: 'a bold tag with attributes',
      content: '<b class="x">a',
      spans: [{ text: 'a', bold: true, italic: false }],
    },
    { name: 'tags that only begin like bold', content: '<br><bdi>a</big>', spans: [plain('\n'), plain('a')] },
    { name: 'a closing tag before any opening', content: '</i>a', spans: [plain('a')] },
    { name: 'an unclosed tag', content: 'a<b', spans: [plain('a<b')] },
    { name: 'a script tag', content: '<script>alert(1)</script>', spans: [plain('alert(1)')] },
  ])('reads $name', ({ content, spans }) => expect(noticeMarkupToSpans(content)).toEqual(spans));
});

describe('the markup readers against the patterns they replace', () => {
  const reference = noticeMarkupPatterns;

  // Pieces that make tags, half-tags, blanks and entities collide in every order.
  const PIECES = [
    'İ',
    '\u212a',
    '<',
    '>',
    '/',
    ' ',
    '\t',
    '\n',
    '\u3000',
    'b',
    'B',
    'r',
    'R',
    'p',
    'div',
    'li',
    'h3',
    'h7',
    'tr',
    'blockquote',
    'strong',
    'em',
    'I',
    'x',
    '&',
    'amp;',
    'lt;',
    'gt;',
    'nbsp;',
    'quot;',
    'apos;',
    '&#39;',
    '<br>',
    '</p>',
    '<b>',
    '</b>',
  ];

  function randomNotice(random: SeededRandom): string {
    let text = '';
    const length = random.nextInt(24);
    for (let i = 0; i < length; i++) text += PIECES[random.nextInt(PIECES.length)];
    return text;
  }

  it('agree on 20,000 random notices', () => {
    const random = new SeededRandom(11);
    for (let round = 0; round < 20_000; round++) {
      const notice = randomNotice(random);
      expect(normaliseNoticeBreaks(notice), JSON.stringify(notice)).toBe(reference.breaks(notice));
      expect(htmlToPlainText(notice), JSON.stringify(notice)).toBe(reference.plainText(notice));
      expect(decodeNoticeEntities(notice), JSON.stringify(notice)).toBe(reference.entities(notice));
      expect(noticeMarkupToSpans(notice), JSON.stringify(notice)).toEqual(reference.spans(notice));
    }
  });

  it('take as blanks exactly what a regular expression does', () => {
    const differing: number[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      if (isRegExpSpace(code) !== /\s/.test(String.fromCharCode(code))) differing.push(code);
    }
    expect(differing).toEqual([]);
  });
});
