const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * Called just before the element with test id `removed` goes: if it had the focus, the focus
 * moves on to the next (else the previous) element whose test id starts with `siblings`, or to
 * `fallback` when none is left, instead of falling to the page itself.
 */
export function focusAfterRemoval(removed: string, siblings: string, fallback: string) {
  if (typeof document === 'undefined') return;
  // Only the controls themselves, not the boxes the kit names after them.
  const all = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${siblings}"]`)].filter(
    (element) => element.tabIndex >= 0,
  );
  const at = all.findIndex((element) => element.matches(byTestId(removed)));
  if (at < 0 || !all[at].contains(document.activeElement)) return;
  const next = all[at + 1] ?? all[at - 1];
  setTimeout(() => {
    const target = next?.isConnected
      ? next
      : document.querySelector<HTMLElement>(byTestId(fallback));
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, 0);
}
