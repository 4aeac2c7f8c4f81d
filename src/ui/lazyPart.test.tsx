/*
 * Checks a part that is fetched on demand and shared between callers, first by calling load
 * directly and then through the hook. The mock fetches in the failure tests reject a set number of
 * times before resolving, so the call count tells a shared fetch from a repeated one. Timers are
 * faked, so idle waits and retry delays pass when a test advances the clock, inside an async act
 * that also lets promises settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lazyPart, useLazyPart } from './lazyPart';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a part is fetched once, and again only after a failed fetch', async () => {
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('part');
  const part = lazyPart(fetch);
  await expect(part.load()).rejects.toThrow('offline');
  expect(part.loaded).toBeUndefined();
  // Both calls come before the fetch settles, so they share one promise; with the failed first try
  // that makes two fetches, not three.
  await expect(Promise.all([part.load(), part.load()])).resolves.toEqual(['part', 'part']);
  expect(part.loaded).toBe('part');
  expect(fetch).toHaveBeenCalledTimes(2);
});

describe('useLazyPart', () => {
  test('waits for an idle moment once warm, so the first screen is drawn first', async () => {
    const fetch = jest.fn(() => Promise.resolve('part'));
    const part = lazyPart(fetch);
    const { result, rerender } = renderHook(
      ({ warm }: { warm: boolean }) => useLazyPart(part, { warm }),
      {
        initialProps: { warm: false },
      },
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetch).not.toHaveBeenCalled();
    rerender({ warm: true });
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('part');
  });

  test('fetches at once when asked for, and retries on the next ask after a failure', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('part');
    const part = lazyPart(fetch);
    const { result, rerender } = renderHook(
      ({ now }: { now: boolean }) => useLazyPart(part, { now, warm: false }),
      {
        initialProps: { now: true },
      },
    );
    await act(async () => {});
    expect(result.current).toBeUndefined();
    // Turning now off clears the pending 2000 ms retry, and turning it on again loads at once, so
    // the clock never has to move here.
    rerender({ now: false });
    rerender({ now: true });
    await act(async () => {});
    expect(result.current).toBe('part');
  });

  test('while asked for, a failed fetch is tried again after a moment', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('part');
    const part = lazyPart(fetch);
    const { result } = renderHook(() => useLazyPart(part, { now: true }));
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    // The retry comes 2000 ms after a failure: nothing at 1900, the second fetch at 2000. Its
    // failure arms a new wait, so the third comes at 4000.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(result.current).toBe('part');
  });
});
