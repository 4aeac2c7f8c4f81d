import Color from 'color';
import { useEffect } from 'react';

/**
 * The installed app's title bar (and the mobile browser's address bar) takes the page's
 * `theme-color`: it follows the active theme instead of staying the dark default.
 */
export function useThemeColor(color: string) {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    // As the manifest writes it: the theme's colours may come as rgba().
    meta.content = Color(color).hex();
  }, [color]);
}
