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

  // Places where one walk over the text could go wrong where the rewrites one after another do not.
  it.each([
    { name: 'a break tag inside a closing block tag', notice: 'a</ <br> p>b' },
    { name: 'a break tag between a block name and its ">"', notice: 'a</p<br/>>b' },
    { name: 'a break tag after "<" and before "/p>"', notice: 'a<<br>/p>b' },
    { name: 'blanks before a break tag and before a newline', notice: 'a \t<br> \n b' },
    { name: 'a run of newlines made by tags and newlines', notice: 'x \t<br> \n <br>\n\n</p>\n \ty' },
    { name: 'newlines kept apart by tags that stay', notice: '\n\n<x>\n<y>\n\n\n<z>\n' },
    { name: 'a break tag inside a tag that is dropped', notice: 'a<x <br> y>b' },
    { name: 'a break tag right after an unclosed "<"', notice: 'a<<br>b' },
    { name: 'a tag left unclosed by a break tag taking its ">"', notice: '<x &lt; <br>\n\n\n&amp;' },
    { name: 'an entity joined across a dropped tag', notice: '&am<b>p;&<i>lt;&amp;<em>gt;' },
    { name: 'an entity split by a tag that is kept', notice: '&am<>p;' },
    { name: 'an entity right before a block end', notice: '&nbsp;</p>x&amp;</p>lt;' },
    { name: 'tags made by entities', notice: '&lt;b>x<i&gt;y&lt;&gt;z<&gt;b>' },
    { name: 'a "<" made by an entity inside a tag', notice: '<b&lt;>a &lt; b > c' },
    { name: 'a tag whose style name is made by entities', notice: '&lt;&nbsp;strong&gt;bold' },
    { name: 'newlines and blanks inside a style tag', notice: '<b\n\n\n>x</b \t\n>y' },
    { name: 'an unclosed tag holding entities and newlines', notice: 'a<i>b<c &amp;lt; \n\n\n d' },
  ])('agree on $name', ({ notice }) => {
    expect(normaliseNoticeBreaks(notice)).toBe(reference.breaks(notice));
    expect(htmlToPlainText(notice)).toBe(reference.plainText(notice));
    expect(noticeMarkupToSpans(notice)).toEqual(reference.spans(notice));
  });

  it('agree on 20,000 random notices built from the pieces where the rewrites meet', () => {
    const pieces = [
      '<',
      '>',
      '</',
      '</ ',
      '<br>',
      '<br/>',
      '< br / >',
      ' ',
      '\t',
      '\n',
      ' \n',
      '&',
      '&am',
      'amp;',
      'p;',
    ];
    pieces.push(
      'lt;',
      'gt;',
      '&amp;',
      '&lt;',
      '&gt;',
      'p',
      'p>',
      'b',
      'b>',
      'i',
      'strong',
      'x',
      '<b>',
      '</b>',
      '<x>',
    );
    const random = new SeededRandom(12);
    for (let round = 0; round < 20_000; round++) {
      let notice = '';
      const length = random.nextInt(16);
      for (let i = 0; i < length; i++) notice += pieces[random.nextInt(pieces.length)];
      expect(normaliseNoticeBreaks(notice), JSON.stringify(notice)).toBe(reference.breaks(notice));
      expect(htmlToPlainText(notice), JSON.stringify(notice)).toBe(reference.plainText(notice));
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
