import { useCallback, useEffect, useRef } from 'react';

import type { SheetWebBehaviour } from './SheetWebBehaviour';
import { useCloseOnBack } from './useCloseOnBack';

/** A pointer that travelled farther than this between press and release was dragging. */
export const DRAG_SLOP_PX = 10;

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the sheet's own controls, as in any modal dialog. */
function keepTabInside(event: KeyboardEvent, sheet: HTMLElement | null) {
  if (!sheet) return;
  const items = [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-hidden') !== 'true',
  );
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  const current = document.activeElement;
  const inside = current instanceof Node && sheet.contains(current);
  if (
    event.shiftKey ? !inside || current === first || current === sheet : !inside || current === last
  ) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * While the sheet is open: Escape closes it, and a click that ends a drag (the sheet follows
 * the pointer, so the release lands on whatever card moved under it) is swallowed before it
 * reaches a press handler. When it has opened it takes keyboard focus; when it has closed,
 * focus goes back to the element that opened it.
 */
export function useSheetWebBehaviour(
  open: boolean,
  close: () => void,
  focusTarget: () => unknown,
): SheetWebBehaviour {
  const opener = useRef<HTMLElement | null>(null);
  useCloseOnBack(open, close);

  useEffect(() => {
    if (!open) return;
    if (opener.current === null) opener.current = asElement(document.activeElement);

    // How far the pressed pointer has travelled from where it went down.
    let press: { x: number; y: number; travel: number } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      press = { x: event.clientX, y: event.clientY, travel: 0 };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!press) return;
      const distance = Math.hypot(event.clientX - press.x, event.clientY - press.y);
      press.travel = Math.max(press.travel, distance);
    };
    const onClick = (event: MouseEvent) => {
      const dragged = press !== null && press.travel > DRAG_SLOP_PX;
      press = null;
      if (dragged) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        keepTabInside(event, asElement(focusTarget()));
      }
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('pointermove', onPointerMove, true);
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('pointermove', onPointerMove, true);
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open, close, focusTarget]);

  const onShown = useCallback(() => {
    const target = asElement(focusTarget());
    if (!target || target.contains(document.activeElement)) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [focusTarget]);

  const onHidden = useCallback(() => {
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, []);

  return { onShown, onHidden };
}
