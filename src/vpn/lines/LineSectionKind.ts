/** The kinds of section of the line list: the user's dedicated IPs, the favourites, and every line. */
export const LINE_SECTION_KINDS = ['private', 'favorites', 'all'] as const;

/** Members are only compared with each other; their order carries no meaning. */
export type LineSectionKind = (typeof LINE_SECTION_KINDS)[number];

/** "LineSectionKind." and the member, as debug lines write it. */
export function lineSectionKindText(kind: LineSectionKind): string {
  return `LineSectionKind.${kind}`;
}
