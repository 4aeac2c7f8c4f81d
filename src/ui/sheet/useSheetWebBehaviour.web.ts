import { useCallback, useEffect, useRef } from 'react';

import type { SheetDescription, SheetWebBehaviour } from './SheetWebBehaviour';
import { useCloseOnBack } from '../overlay/useCloseOnBack';

/** A pointer that travelled farther than this between press and release was dragging. */
const DRAG_SLOP_PX = 10;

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

const RADIO = '[role="radio"]';

/** Arrows move between the radios, Space picks the focused one, as in any radio group. */
function answerRadioKeys(event: KeyboardEvent, sheet: HTMLElement | null) {
  const current = document.activeElement;
  if (!sheet || !(current instanceof HTMLElement) || !current.matches(RADIO)) return;
  if (!sheet.contains(current)) return;
  if (event.key === ' ') {
    event.preventDefault();
    current.click();
    return;
  }
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const radios = [...sheet.querySelectorAll<HTMLElement>(RADIO)];
  const next = radios[(radios.indexOf(current) + step + radios.length) % radios.length];
  next?.focus();
}

/** The sheet is a modal dialog, so the page behind it leaves the accessibility tree. */
function describe(sheet: HTMLElement, { label, radios }: SheetDescription) {
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  if (label) sheet.setAttribute('aria-label', label);
  const choices = sheet.firstElementChild;
  if (radios && choices) choices.setAttribute('role', 'radiogroup');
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
  description: SheetDescription = {},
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
      } else {
        answerRadioKeys(event, asElement(focusTarget()));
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

  const { label, radios } = description;
  const onShown = useCallback(() => {
    const target = asElement(focusTarget());
    if (target) describe(target, { label, radios });
    if (!target || target.contains(document.activeElement)) return;
    // In a radio group the focus goes to the current choice.
    const checked = radios
      ? target.querySelector<HTMLElement>(`${RADIO}[aria-checked="true"]`)
      : null;
    if (checked) {
      checked.focus({ preventScroll: true });
      return;
    }
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [focusTarget, label, radios]);

  const onHidden = useCallback(() => {
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, []);

  return { onShown, onHidden };
}
