import { useEffect, useRef } from 'react';

/**
 * The browser's Back (the back gesture of the installed app) closes the open overlay and stays on
 * its screen and address, as the system back action does on the phone: an open overlay puts a
 * step of its own, at the same address, on the history, and a Back onto it is kept from the
 * navigator. An overlay closed any other way takes its step off again.
 */

type Open = { close: () => void; popped: boolean };

// The open overlays, the last opened on top.
const open: Open[] = [];
// Steps this code takes back itself, which the navigator must not see either.
let ownBacks = 0;
let listening = false;
// What waits for the overlays' steps to be off the history.
const waiting: (() => void)[] = [];

const settled = () => open.length === 0 && ownBacks === 0;

function flush() {
  while (settled() && waiting.length > 0) waiting.shift()!();
}

/**
 * Runs `change` once every open overlay has closed and taken its step off the history. An
 * address change made while an overlay's step is on top (a mode picked in a sheet) would be
 * undone as the overlay steps back.
 */
export function afterOverlaysClose(change: () => void) {
  if (settled()) {
    change();
    return;
  }
  waiting.push(change);
}

function onPopState(event: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks -= 1;
    event.stopImmediatePropagation();
    // After the navigator's own handling of this event would have run.
    setTimeout(flush, 0);
    return;
  }
  const top = open.pop();
  if (!top) return;
  top.popped = true;
  event.stopImmediatePropagation();
  top.close();
}

function listen() {
  if (listening) return;
  listening = true;
  // Capturing, so it runs before the navigator's own listener.
  window.addEventListener('popstate', onPopState, true);
}

export function useCloseOnBack(isOpen: boolean, close: () => void) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!isOpen || typeof window === 'undefined') return;
    listen();
    const entry: Open = { close: () => latest.current(), popped: false };
    open.push(entry);
    // The navigator's own entry stays readable in the copy (it keeps its id there).
    window.history.pushState({ ...window.history.state, overlay: open.length }, '');
    return () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      if (entry.popped) {
        setTimeout(flush, 0);
        return;
      }
      ownBacks += 1;
      window.history.back();
    };
  }, [isOpen]);
}
