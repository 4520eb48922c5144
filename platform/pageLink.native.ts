import type { GestureResponderEvent } from 'react-native';

/** Android has no addresses to hand a view: a page link is its press alone. */
export function pageLinkProps(_href: string | (() => string)): { href?: string } {
  return {};
}

export function takesPageLinkPress(_event: GestureResponderEvent | undefined): boolean {
  return true;
}
