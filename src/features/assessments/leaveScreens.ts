import { router, type Href } from 'expo-router';

type StackLike = { getState?: () => { index?: number } | undefined };

/**
 * Closes `count` screens of the stack (the page and the ones that led to it). A page opened by
 * its address, with fewer screens under it, is replaced by `fallback` instead.
 */
export function leaveScreens(navigation: StackLike, count: number, fallback: Href): void {
  const depth = navigation.getState?.()?.index ?? 0;
  if (depth >= count) router.dismiss(count);
  else router.replace(fallback);
}
