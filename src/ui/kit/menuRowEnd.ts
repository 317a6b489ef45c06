/** What a `MenuRow` shows after its title. */
export type MenuRowEnd =
  | { readonly kind: 'trailing' }
  | { readonly kind: 'value-and-chevron'; readonly value: string | undefined; readonly chevron: boolean };

/**
 * A trailing view takes the whole end of the row. Otherwise the value text, then a chevron that promises a next
 * page: only on rows that can be tapped and do not destroy something.
 */
export function menuRowEnd(row: {
  readonly hasTrailing: boolean;
  readonly value?: string;
  readonly tappable: boolean;
  readonly destructive: boolean;
}): MenuRowEnd {
  if (row.hasTrailing) return { kind: 'trailing' };
  return { kind: 'value-and-chevron', value: row.value, chevron: row.tappable && !row.destructive };
}
