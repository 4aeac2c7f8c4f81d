import { useLayoutEffect, useRef, type RefObject } from 'react';

import { isWeb } from '../platform/os';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), [tabindex="0"]';

type Focusable = { focus: () => void };

/**
 * What a browser user expects of a modal dialog: Tab and Shift+Tab stay inside it, Escape
 * closes it wherever the focus is, and on closing the focus goes back to what opened it, so
 * the next Tab goes on from that row. The phones have their own back action and no Tab.
 */
export function useDialogKeyboard(
  dialogRef: RefObject<unknown>,
  visible: boolean,
  onDismiss: () => void,
) {
  const web = isWeb() && typeof document !== 'undefined';
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  // A layout effect: it runs before the dialog's content is drawn and its field takes the
  // focus, so the element that opened the dialog is still the focused one.
  useLayoutEffect(() => {
    if (!web || !visible) return;
    const opener = document.activeElement as (Focusable & { isConnected?: boolean }) | null;
    // Caught on the way down: the text field keeps Escape from reaching the kit's own listener.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        dismiss.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const root = dialogRef.current as HTMLElement | null;
      if (!root?.querySelectorAll) return;
      const stops = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active !== null && root.contains(active);
      if (e.shiftKey ? !inside || active === first : !inside || active === last) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // After the commit: React puts the focus back on the field if it moves during one.
      setTimeout(() => {
        if (opener?.isConnected && typeof opener.focus === 'function') opener.focus();
      }, 0);
    };
  }, [web, visible, dialogRef]);
}
