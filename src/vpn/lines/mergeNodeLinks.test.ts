/*
 * Checks how the links of a link answer are joined onto the line objects, and how both answers are
 * refused when their lists are malformed. The merge runs in two passes: the first copies matching
 * links by id and remembers the first one handed out, the second fills lines still without a link
 * from it, except dedicated ones. The cases therefore depend on the order of the lines as well as
 * on the ids.
 */
import { describe, expect, it } from 'vitest';
import { mergeNodeLinks, readLineResults, readNodeLinks } from './mergeNodeLinks';

const base = { name: 'n', icon_path: '', line_level: '' };
/**
 * The extra fields are spread last, so they can override the base ones; without them the line has
 * no "link" key at all.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({ id, ...base, ...extra });

/** The [link, link_v6] of each merged line, in order. */
function linksOf(results: Record<string, unknown>[], links: Record<string, unknown>[]) {
  // Reads only the two link fields, so a failing case shows the links and not the other line data.
  return mergeNodeLinks(results, links).map((merged) => [merged['link'], merged['link_v6']]);
}

describe('mergeNodeLinks', () => {
  it.each([
    {
      name: 'a line without a link of its own takes the first link handed out, and no IPv6 link',
      results: [line(1), line(2)],
      links: [{ line_id: 2, link: 'L2', link_v6: 'V2' }],
      expected: [
        ['L2', ''],
        ['L2', 'V2'],
      ],
    },
    {
      name: 'a line bringing its own link keeps it when the answer has none for it',
      results: [line(1, { link: 'own' }), line(2)],
      links: [],
      expected: [
        ['own', ''],
        ['', ''],
      ],
    },
    {
      name: 'no links at all leave empty links and empty IPv6 links',
      results: [line(1), line(2, { link_v6: 'from the list' })],
      links: [],
      expected: [
        ['', ''],
        ['', ''],
      ],
    },
    {
      name: 'ids are compared as text, and a later item for the same id wins',
      results: [line(7)],
      links: [
        { line_id: '7', link: 'first', link_v6: 'v6 first' },
        { line_id: 7, link: 'second', link_v6: 'v6 second' },
      ],
      expected: [['second', 'v6 second']],
    },
    {
      name: 'the first link is the first line in list order that got one, not the first item',
      results: [line(1), line(2), line(3)],
      links: [
        { line_id: 3, link: 'L3' },
        { line_id: 2, link: 'L2' },
      ],
      expected: [
        ['L2', ''],
        ['L2', ''],
        ['L3', ''],
      ],
    },
    {
      name: 'an empty link in the answer leaves the line its own',
      results: [line(1, { link: 'own' })],
      links: [{ line_id: 1, link: '', link_v6: 'V1' }],
      expected: [['own', 'V1']],
    },
  ])('$name', ({ results, links, expected }) => expect(linksOf(results, links)).toEqual(expected));

  // The type is matched with its case, so 'STATIC_IP' counts as a shared line and borrows. The
  // number 7 shows that a type that is not a string is tolerated and treated as shared too.
  it.each([
    { lineType: 'static_ip', borrowed: '' },
    { lineType: 'fixed_node', borrowed: '' },
    { lineType: 'STATIC_IP', borrowed: 'shared' },
    { lineType: 7, borrowed: 'shared' },
  ])('a line of type $lineType left without a link gets "$borrowed"', ({ lineType, borrowed }) => {
    const merged = mergeNodeLinks(
      [line(1), line(2, { line_type: lineType, link: null })],
      [{ line_id: 1, link: 'shared' }],
    );
    expect(merged[1]?.['link']).toBe(borrowed);
  });

  it('keeps a dedicated line its own link from the answer', () => {
    // The ban on borrowing concerns only the fallback pass; a link given under the dedicated
    // line's own id is copied like any other.
    const merged = mergeNodeLinks([line(1, { line_type: 'static_ip' })], [{ line_id: 1, link: 'dedicated' }]);
    expect(merged[0]?.['link']).toBe('dedicated');
  });

  it('leaves the given objects as they were', () => {
    const results = [line(1)];
    // The merge sets "link" and "link_v6" on copies, so the input must still equal a freshly built
    // line without either key.
    mergeNodeLinks(results, [{ line_id: 1, link: 'L1' }]);
    expect(results).toEqual([line(1)]);
  });
});

describe('reading the answers', () => {
  // The message carries the path to the broken spot, with the item's index when a single entry is
  // wrong, so a refusal can be traced to its place in the answer.
  it.each([
    { name: 'no result', result: undefined, error: 'connectInfo.result.links: expected list' },
    { name: 'no links key', result: {}, error: 'connectInfo.result.links: expected list' },
    {
      name: 'links that are an object',
      result: { links: {} },
      error: 'connectInfo.result.links: expected list',
    },
    {
      name: 'an item that is no object',
      result: { links: ['x'] },
      error: 'connectInfo.result.links[0]: expected object',
    },
  ])('refuses a link answer with $name', ({ result, error }) =>
    expect(() => readNodeLinks(result)).toThrow(error),
  );

  it.each([
    { name: 'no results key', result: {}, error: 'lines.result.results: expected list' },
    { name: 'a null item', result: { results: [null] }, error: 'lines.result.results[0]: expected object' },
  ])('refuses a lines answer with $name', ({ result, error }) =>
    expect(() => readLineResults(result)).toThrow(error),
  );
});
