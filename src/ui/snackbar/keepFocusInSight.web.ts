const GAP = 8;

function scrollableAround(element: HTMLElement) {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

/**
 * Once the strip is up: if it lies over the focused control (the card button that set an
 * alarm, low in a small window), the list under it scrolls that control clear of the strip.
 */
export function keepFocusInSight() {
  if (typeof document === 'undefined') return;
  setTimeout(() => {
    const strip = document.querySelector<HTMLElement>('[data-testid="snackbar"]');
    const focused = document.activeElement;
    if (!strip || !(focused instanceof HTMLElement) || focused === document.body) return;
    if (strip.contains(focused)) return;
    const covered =
      focused.getBoundingClientRect().bottom + GAP - strip.getBoundingClientRect().top;
    if (covered <= 0) return;
    scrollableAround(focused)?.scrollBy({ top: covered });
  }, 100);
}
