import { isDedicatedLine, type Line } from '../lines/Line';
import { favoriteKeyOf } from './FavoriteLinesController';

export const LINE_SECTION_KINDS = ['private', 'favorites', 'all'] as const;
export type LineSectionKind = (typeof LINE_SECTION_KINDS)[number];

/** One section of the line list; a section without a title has no header row. */
export interface LineSection {
  readonly kind: LineSectionKind;
  readonly title: string | undefined;
  readonly lines: readonly Line[];
}

export type LineListRow =
  | { readonly kind: 'header'; readonly title: string; readonly count: number }
  | { readonly kind: 'item'; readonly line: Line; readonly section: LineSection };

export interface LineSectionTitles {
  readonly allLines: string;
  readonly favorites: string;
  /** The group of master lines whose category has no name. */
  readonly other: string;
}

/**
 * The drawer's sections: first each group of master lines that holds a private-zone line or a dedicated IP, under
 * its category's name; then the favourites among the other masters; then all other masters, titled only when a
 * section stands above them. Lines that are not masters are not listed; a favourite shows in both of the last two.
 */
export function buildLineSections(
  lines: readonly Line[],
  favourites: ReadonlySet<string>,
  titles: LineSectionTitles,
  categoryName: (line: Line) => string,
): LineSection[] {
  const groups = new Map<string, Line[]>();
  for (const line of lines) {
    if (line.isMaster !== 1) continue;
    const name = categoryName(line);
    const title = name === '' ? titles.other : name;
    const group = groups.get(title);
    if (group === undefined) groups.set(title, [line]);
    else group.push(line);
  }

  const sections: LineSection[] = [];
  const pool: Line[] = [];
  for (const [title, group] of groups) {
    if (group.some((line) => line.isPrivateZone || isDedicatedLine(line)))
      sections.push({ kind: 'private', title, lines: group });
    else pool.push(...group);
  }
  const favouriteLines = pool.filter((line) => favourites.has(favoriteKeyOf(line)));
  if (favouriteLines.length > 0)
    sections.push({ kind: 'favorites', title: titles.favorites, lines: favouriteLines });
  if (pool.length > 0)
    sections.push({ kind: 'all', title: sections.length > 0 ? titles.allLines : undefined, lines: pool });
  return sections;
}

export function flattenLineSections(sections: readonly LineSection[]): LineListRow[] {
  return sections.flatMap((section): LineListRow[] => [
    ...(section.title === undefined
      ? []
      : [{ kind: 'header', title: section.title, count: section.lines.length } as const]),
    ...section.lines.map((line) => ({ kind: 'item', line, section }) as const),
  ]);
}

/**
 * Whether a row is marked as the selection: every line of the selected line's group is. An untagged line is a
 * group of its own and is matched by id, or every untagged row would be marked at once.
 */
export function isLineRowSelected(line: Line, selected: Line | undefined): boolean {
  if (selected === undefined) return false;
  return selected.tag === '' ? line.id === selected.id : line.tag === selected.tag;
}
