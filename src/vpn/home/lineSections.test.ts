/*
 * Checks how the line list becomes the sections and rows of the drawer, and which rows count as
 * selected. Lines are built from JSON and run through the section builder, then reduced to kinds,
 * titles and ids, so the expected tables show grouping and order at a glance. Selection is tested
 * separately, since it depends on tags and not on sections.
 */
import { describe, expect, it } from 'vitest';
import { Line } from '../lines/Line';
import { buildLineSections, flattenLineSections, isLineRowSelected } from './lineSections';

const titles = { allLines: 'All Lines', favorites: 'Favorites', other: 'Other' };
/**
 * Lines are masters unless `extra` says otherwise. That default matters: the shared line with
 * `is_master: 0` below gets no row at all, not even under all lines.
 */
const line = (id: number, extra: Record<string, unknown> = {}) =>
  Line.fromJson({ id, name: `L${id}`, icon_path: '', line_level: '', is_master: 1, ...extra });
const sectionsOf = (lines: Line[], favourites: string[] = []) =>
  buildLineSections(lines, new Set(favourites), titles, (l) => l.categoryName).map((s) => ({
    kind: s.kind,
    title: s.title,
    ids: s.lines.map((l) => l.id),
  }));

const jp = line(1, { category_name: 'Japan' });
const hk = line(2, { category_name: 'Hong Kong' });
const mine = line(3, { category_name: 'Singapore', line_type: 'static_ip' });

describe('line sections', () => {
  it.each([
    {
      name: 'a group with a dedicated line goes first, under its name',
      lines: [jp, hk, mine],
      favourites: [],
      sections: [
        { kind: 'private', title: 'Singapore', ids: [3] },
        { kind: 'all', title: 'All Lines', ids: [1, 2] },
      ],
    },
    {
      name: 'shared lines alone make one untitled section',
      lines: [jp, hk],
      favourites: [],
      sections: [{ kind: 'all', title: undefined, ids: [1, 2] }],
    },
    {
      name: 'a favourite shows above all lines and among them',
      lines: [jp, hk],
      favourites: ['2', '99'],
      sections: [
        { kind: 'favorites', title: 'Favorites', ids: [2] },
        { kind: 'all', title: 'All Lines', ids: [1, 2] },
      ],
    },
    {
      name: 'a master without a category falls into "Other", a private-zone group is private',
      lines: [line(4), line(5, { category_name: 'Korea', is_private_zone: true })],
      favourites: [],
      sections: [
        { kind: 'private', title: 'Korea', ids: [5] },
        { kind: 'all', title: 'All Lines', ids: [4] },
      ],
    },
    {
      name: 'lines that are not masters and private groups never show as favourites',
      lines: [line(6, { is_master: 0 }), mine],
      favourites: ['6', '3'],
      sections: [{ kind: 'private', title: 'Singapore', ids: [3] }],
    },
    { name: 'no lines give no sections', lines: [], favourites: [], sections: [] },
  ])('$name', ({ lines, favourites, sections }) => {
    expect(sectionsOf(lines, favourites)).toEqual(sections);
  });

  it('flattens to a header per titled section and a row per line', () => {
    const rows = flattenLineSections(buildLineSections([jp, mine], new Set(), titles, (l) => l.categoryName));
    // Headers become text and line rows stay numbers, so one array shows both the order and the
    // kind of each row. The private group leads although its line comes second in the input.
    expect(rows.map((row) => (row.kind === 'header' ? `# ${row.title} ${row.count}` : row.line.id))).toEqual([
      '# Singapore 1',
      3,
      '# All Lines 1',
      1,
    ]);
  });
});

describe('row selection', () => {
  const tagged = [line(1, { tag: 'hk' }), line(2, { tag: 'hk' }), line(3, { tag: 'jp' })];
  // Having no tag is not a shared group: selecting 5 must not mark 4.
  const untagged = [line(4), line(5)];
  it.each([
    { name: 'the whole group of a tagged selection', lines: tagged, selected: tagged[0], marked: [1, 2] },
    { name: 'only the untagged line itself', lines: untagged, selected: untagged[1], marked: [5] },
    { name: 'nothing without a selection', lines: tagged, selected: undefined, marked: [] },
  ])('marks $name', ({ lines, selected, marked }) => {
    expect(lines.filter((l) => isLineRowSelected(l, selected)).map((l) => l.id)).toEqual(marked);
  });
});
