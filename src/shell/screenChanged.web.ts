/**
 * In the browser the focus would stay on the pressed control, which the next screen removes or
 * hides, and fall to the page itself. A screen laid over the tabs gives its heading the focus;
 * back on the screen below, the focus returns to what opened it.
 */
const left = new Map<string, HTMLElement>();

function visible(element: Element) {
  return element instanceof HTMLElement && element.offsetParent !== null;
}

export function screenChanged(from: string, to: string) {
  if (typeof document === 'undefined' || from === to) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) left.set(from, active);
  // Once the new screen is drawn and the one below is hidden or shown again.
  setTimeout(() => {
    const back = left.get(to);
    left.delete(to);
    if (back?.isConnected && visible(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    const heading = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find(
      visible,
    );
    if (heading instanceof HTMLElement) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
  }, 50);
}
