import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * react-native-web drops the kit's `accessibilityState`, so a folding section's header never
 * said whether it was open: the attribute is set on the header button itself.
 */
export function useExpandedAttribute(
  box: RefObject<ComponentRef<typeof View> | null>,
  expanded: boolean,
) {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    node?.querySelector('[role="button"]')?.setAttribute('aria-expanded', String(expanded));
  });
}
