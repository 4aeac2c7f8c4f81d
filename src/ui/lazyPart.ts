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

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/**
 * The part once it is there. It is fetched when the browser is next idle after `warm` (so that
 * it is ready before it is asked for), or at once while `now`.
 */
export function useLazyPart<T>(
  part: LazyPart<T>,
  { now = false, warm = true }: { now?: boolean; warm?: boolean },
): T | undefined {
  const [value, setValue] = useState(() => part.loaded);
  useEffect(() => {
    if (value || (!now && !warm)) return;
    let live = true;
    const load = () => {
      part.load().then(
        (done) => live && setValue(() => done),
        () => {},
      );
    };
    if (now) {
      load();
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(load);
    return () => {
      live = false;
      cancel();
    };
  }, [part, value, now, warm]);
  return value;
}
