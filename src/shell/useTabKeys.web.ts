import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The tab list answers the keys of a tab list: Tab reaches the selected tab only, the arrow
 * keys (in reading direction), Home and End move between the tabs, Enter or Space opens one.
 */
export function useTabKeys(list: RefObject<ComponentRef<typeof View> | null>, selected: number) {
  useEffect(() => {
    const node = list.current as unknown as HTMLElement | null;
    if (!node) return;
    const tabs = () => [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
    tabs().forEach((tab, index) => (tab.tabIndex = index === selected ? 0 : -1));

    const onKeyDown = (event: KeyboardEvent) => {
      const all = tabs();
      const at = all.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const rtl = getComputedStyle(node).direction === 'rtl';
      const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
      let next = -1;
      if (step !== undefined) next = (at + step + all.length) % all.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = all.length - 1;
      else if (event.key === ' ') {
        event.preventDefault();
        all[at].click();
        return;
      } else return;
      event.preventDefault();
      all[next].focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  });
}
