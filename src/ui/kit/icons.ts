/**
 * The kit's own line icons, drawn on a 24 × 24 grid with round caps; each stands in for the Material glyph of the
 * same name. A screen that needs another glyph passes a `CustomIcon` of its own.
 */
export const ICON_PATHS = {
  chevronRight: 'M9.5 6l6 6-6 6',
  chevronLeft: 'M14.5 6l-6 6 6 6',
  expandMore: 'M6 9.5l6 6 6-6',
  expandLess: 'M6 14.5l6-6 6 6',
  close: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  add: 'M12 5v14M5 12h14',
  infoOutline: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v5.5M12 7.75v.01',
  helpOutline:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.65.3-1 .85-1 1.6M12 16.75v.01',
  errorOutline: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5v5.5M12 16.25v.01',
  warning: 'M12 3.5L2.5 20h19zM12 10v4.5M12 17.25v.01',
  checkCircle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12.25l2.75 2.75L16.25 9.5',
  copy: 'M9 9h10.5v11.5H9zM5 15V3.5h10.5',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15',
  delete: 'M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5',
  edit: 'M4 20h4.25L19 9.25 14.75 5 4 15.75zM12.5 7.25l4.25 4.25',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.25 15.25L20 20',
  inbox: 'M3.5 13.5L6.5 5h11l3 8.5V19h-17zM3.5 13.5h5l1 2.5h5l1-2.5h5',
  language:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9s1.2-6.5 3.6-9z',
  phone: 'M7.5 2.5h9v19h-9zM11 18.25h2',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c.8-3.9 3.7-6 7.5-6s6.7 2.1 7.5 6',
  lock: 'M5.5 11h13v9.5h-13zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  email: 'M3.5 5.5h17v13h-17zM3.5 6l8.5 7 8.5-7',
  notifications: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.75h4',
  shield: 'M12 3l7.5 3v5.25c0 4.6-3.1 8.3-7.5 9.75-4.4-1.45-7.5-5.15-7.5-9.75V6z',
  logout: 'M10 4.5H5v15h5M15 8l4 4-4 4M19 12H9.5',
  openInNew: 'M14 4.5h5.5V10M19.5 4.5l-8.5 8.5M18 14v5.5H4.5V6H10',
  tune: 'M4 7h9M17 7h3M4 17h3M11 17h9M15 4.5v5M9 14.5v5',
} as const;

export type IconName = keyof typeof ICON_PATHS;

/** A glyph that is not in the kit's set: SVG path data on the same 24 × 24 grid. */
export interface CustomIcon {
  readonly path: string;
  /** Filled shapes instead of strokes. */
  readonly filled?: boolean;
}

export type IconGlyph = IconName | CustomIcon;
