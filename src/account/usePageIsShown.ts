import { useCallback } from 'react';
import { useNavigator, useRoute } from '../ui/navigation';

/**
 * Whether the calling page is still in the navigation stack, for the steps that follow an awaited request: a page
 * covered by another is still there, one that was popped or replaced is not.
 */
export function usePageIsShown(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => navigator.entries.some((entry) => entry.key === route.key), [navigator, route]);
}
