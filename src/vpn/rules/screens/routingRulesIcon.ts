import type { CustomIcon } from '../../../ui/kit';

/**
 * A path that forks in two: the routing rules' empty state and the home screen's routing-rules entry share it. It
 * sits outside the page's module so that the entry does not pull the lazily loaded page into the first chunk.
 */
export const ROUTING_RULES_ICON: CustomIcon = {
  path: 'M12 21v-7.5L5.5 7M5.5 7V11M5.5 7H9.5M12 13.5L18.5 7M18.5 7V11M18.5 7H14.5',
};
