import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * While `open`, remembers what had the focus before; once it closes and the focus has fallen to
 * the page itself, puts it back there.
 */
export function useRestoreFocus(open: boolean) {
  const before = useRef<HTMLElement | null>(null);
  // A layout effect: read before the overlay's own effects move the focus into it.
  useLayoutEffect(() => {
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

/**
 * For each new `key` (a new alert, or new content, in the same dialog), the open dialog takes
 * the focus if the page has it: the press that changed it removed the focused button.
 */
export function useDialogFocus(key: unknown) {
  useEffect(() => {
    if (key == null || typeof document === 'undefined') return;
    const timer = setTimeout(() => {
      if (document.activeElement && document.activeElement !== document.body) return;
      const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
      dialogs[dialogs.length - 1]?.focus({ preventScroll: true });
    }, 50);
    return () => clearTimeout(timer);
  }, [key]);
}
