import type { Page } from '@playwright/test';

/**
 * Storage faults for the next page loads, kept in sessionStorage so they survive a reload:
 * `readFails` loads in which every read of "root" throws, `failReads` reads of "root" that
 * throw (counted down), `refuseWrites` writes of "root" refused (counted down), `truncate`
 * cuts "root" to that many characters at the next load, and `quota` the characters
 * localStorage holds in all (keys and texts), as a nearly full phone.
 */
export async function injectStorageFaults(page: Page) {
  await page.addInitScript(() => {
    const get = (k: string) => Number(sessionStorage.getItem(k) ?? 0);
    const count = (k: string) => {
      const left = get(k);
      if (left > 0) sessionStorage.setItem(k, String(left - 1));
      return left > 0;
    };
    const proto = Storage.prototype;
    const realGet = proto.getItem;
    const realSet = proto.setItem;
    const cut = get('fault:truncate');
    if (cut > 0) {
      const text = realGet.call(localStorage, 'root');
      if (text !== null) realSet.call(localStorage, 'root', text.slice(0, cut));
      sessionStorage.removeItem('fault:truncate');
    }
    const failingLoad = count('fault:readFails');
    proto.getItem = function (key: string) {
      if (this === localStorage && key === 'root' && (failingLoad || count('fault:failReads')))
        throw new Error('read failed');
      return realGet.call(this, key);
    };
    proto.setItem = function (key: string, value: string) {
      if (this === localStorage) {
        if (key === 'root' && count('fault:refuseWrites'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        const quota = get('fault:quota');
        if (quota > 0) {
          let used = 0;
          for (let i = 0; i < localStorage.length; i += 1) {
            const k = localStorage.key(i)!;
            if (k !== key) used += k.length + (realGet.call(localStorage, k) ?? '').length;
          }
          if (used + key.length + value.length > quota)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      }
      return realSet.call(this, key, value);
    };
  });
}

export const setFault = (page: Page, name: string, value: number) =>
  page.evaluate(([k, v]) => sessionStorage.setItem(`fault:${k}`, String(v)), [name, value]);
