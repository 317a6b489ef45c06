import type { CustomIcon } from '../../../ui/kit';

// Glyphs of the home screen that the kit's set lacks, on its 24 × 24 grid.

export const SHARE_ICON: CustomIcon = {
  path: 'M17.5 3a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 1 0 0-5.5zM6.5 9.25a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 1 0 0-5.5zM17.5 15.5a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 1 0 0-5.5zM8.9 13.4l6.2 3.3M15.1 7.3l-6.2 3.3',
};

export const STAR_OUTLINE_ICON: CustomIcon = {
  path: 'M12 3.5l2.6 5.3 5.9.85-4.25 4.15 1 5.85L12 16.9l-5.25 2.75 1-5.85L3.5 9.65l5.9-.85z',
};

export const STAR_FILLED_ICON: CustomIcon = { ...STAR_OUTLINE_ICON, filled: true };

export const RADIO_OFF_ICON: CustomIcon = { path: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17z' };

export const FLAG_ICON: CustomIcon = { path: 'M6 20.5V4M6 4.5h11l-2 4 2 4H6' };

/** A globe, for the line entry while no line is selected. */
export const GLOBE_ICON: CustomIcon = {
  path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9s1.2-6.5 3.6-9z',
};
