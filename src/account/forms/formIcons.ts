import type { CustomIcon } from '../../ui/kit';

/** A code: a field with three dots in it. */
export const CODE_ICON: CustomIcon = {
  path: 'M3.5 7h17v10h-17zM8 12v.01M12 12v.01M16 12v.01',
};
