import type { CustomIcon } from '../../ui/kit';

/** A headset: the way to the support contact. */
export const CONTACT_ICON: CustomIcon = {
  path: 'M4.5 14.5V12a7.5 7.5 0 0 1 15 0v2.5M4.5 13.5h3v5.5h-3zM16.5 13.5h3v5.5h-3zM19.5 19c0 1.25-1.75 2-4.5 2',
};

/** An open eye: the password is readable. */
export const VISIBLE_ICON: CustomIcon = {
  path: 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
};

/** The eye struck through: the password is hidden. */
export const HIDDEN_ICON: CustomIcon = {
  path: `${VISIBLE_ICON.path}M4 4l16 16`,
};

/** A person struck through: the account has been deleted. */
export const DELETED_ACCOUNT_ICON: CustomIcon = {
  path: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c.8-3.9 3.7-6 7.5-6s6.7 2.1 7.5 6M3.5 3.5l17 17',
};

/** The forward arrow after a link's text. */
export const FORWARD_ICON: CustomIcon = {
  path: 'M4.5 12h14.5M13.5 6.5l5.5 5.5-5.5 5.5',
};
