import { useEffect, useState } from 'react';

/** A part of the app that the browser loads as a chunk of its own, once; a failed fetch is retried. */
export type LazyPart<T> = { readonly loaded: T | undefined; load: () => Promise<T> };

export function lazyPart<T>(fetch: () => Promise<T>): LazyPart<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (part) => (loaded = part),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** While a part is asked for, a failed fetch (a dropped connection) is tried again this often. */
const RETRY_MS = 2000;

export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/**
 * The part once it is there. It is fetched when the browser is next idle after `warm` (so that
 * it is ready before it is asked for), or at once while `now`, and then again every little
 * while until it comes.
 */
export function useLazyPart<T>(
  part: LazyPart<T>,
  { now = false, warm = true }: { now?: boolean; warm?: boolean },
): T | undefined {
  const [value, setValue] = useState(() => part.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value || (!now && !warm)) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      part.load().then(
        (done) => live && setValue(() => done),
        () => {
          if (live && now) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    };
    const cancel = now ? (load(), () => {}) : whenIdle(load);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [part, value, now, warm, attempt]);
  return value;
}
