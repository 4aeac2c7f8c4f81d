import { useEffect, useRef } from 'react';

/**
 * While `open`, remembers what had the focus before; once it closes and the focus has fallen to
 * the page itself, puts it back there.
 */
export function useRestoreFocus(open: boolean) {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const active = document.activeElement;
    before.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      const back = before.current;
      before.current = null;
      // After the overlay's own clean-up, which may move the focus somewhere sensible itself.
      setTimeout(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && back?.isConnected) back.focus({ preventScroll: true });
      }, 0);
    };
  }, [open]);
}
