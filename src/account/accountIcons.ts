import type { CustomIcon } from '../ui/kit';

/** Line glyphs of the account screens that the kit's set lacks, on its 24 × 24 grid. */
export const ACCOUNT_ICONS = {
  coupon: { path: 'M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4zM14 7v10' },
  share: {
    path: 'M17.5 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM6.5 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM17.5 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6',
  },
  dedicatedIp: {
    path: 'M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  },
  devices: { path: 'M3 6h13v9H3zM1.5 18h16M19 9h3.5v9.5H19z' },
  planet: {
    path: 'M12 6.5a5.5 5.5 0 1 0 0 11a5.5 5.5 0 1 0 0-11zM5.2 14.5C2.6 16.3 1.7 18 2.5 19c1.3 1.6 7.5-.6 13.2-4.9 5.7-4.3 8.9-9.3 7.6-10.9-.8-1-2.9-.6-5.6.8',
  },
  dns: { path: 'M4 4.5h16v6H4zM4 13.5h16v6H4zM7.5 7.5h.01M7.5 16.5h.01M12 7.5h5M12 16.5h5' },
  settings: {
    path: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM12 2.5l2 2.3 3-.5.9 2.9 2.8 1.3-1 2.8 1 2.8-2.8 1.3-.9 2.9-3-.5-2 2.3-2-2.3-3 .5-.9-2.9-2.8-1.3 1-2.8-1-2.8 2.8-1.3.9-2.9 3 .5z',
  },
  support: {
    path: 'M4.5 13v-1a7.5 7.5 0 0 1 15 0v1M4.5 13h3v5h-3zM16.5 13h3v5h-3zM19.5 18c0 1.5-1.5 2.5-4 2.5h-2',
  },
  membership: { path: 'M3.5 8l4 3.5L12 5l4.5 6.5 4-3.5-2 10.5h-13zM5.5 21h13' },
  editName: { path: 'M13.5 6.5l4 4M4 20l1-4.5L15.5 5l3.5 3.5L8.5 19z' },
  logs: {
    path: 'M8 8.5a4 4 0 0 1 8 0v6a4 4 0 0 1-8 0zM12 10v8M8 12H4M20 12h-4M8 16.5l-3 2M16 16.5l3 2M8 9L5 7M16 9l3-2M10 4.5 8.5 3M14 4.5 15.5 3',
  },
  key: { path: 'M8 10a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM11 12.5l9-9M17 6.5l2.5 2.5M14.5 9l2 2' },
  personRemove: {
    path: 'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM2.5 20.5c.7-3.8 3.6-6 7.5-6 1.5 0 2.9.3 4 1M16 17.5h6',
  },
  about: { path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v5.5M12 7.75v.01' },
  dataUsage: { path: 'M12 3a9 9 0 1 0 9 9M12 3v9h9A9 9 0 0 0 12 3z' },
  timer: { path: 'M12 6.5a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM12 9.5v4l2.5 2M9.5 2.5h5' },
  calendar: { path: 'M4 5.5h16v14.5H4zM4 10h16M8.5 3v4.5M15.5 3v4.5' },
  fastForward: { path: 'M4 6.5l7 5.5-7 5.5zM13 6.5l7 5.5-7 5.5z' },
  warningFilled: { path: 'M12 2.5L1.5 21h21zM11 9.5h2v6h-2zM11 17h2v2h-2z', filled: true },
} as const satisfies Record<string, CustomIcon>;
