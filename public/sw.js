/* Moravel's service worker. Two jobs:
 * - Keep the app working offline: every file of the web export (listed at export time by
 *   scripts/precache.mjs) is kept in a cache of its build. A page's address always gets the
 *   newest index.html the network gives, else the cached one; everything it then asks for is
 *   named by content, so it comes from the same build, cached or not.
 * - Show the notifications that a page is not allowed to construct itself (Android Chrome),
 *   and hand a press on one back to the open pages. It holds no schedule: a notification is
 *   still only shown while a page of the app is open, because that page keeps the timers. */

// Filled in at export time; empty while the app is served by the development server.
const PRECACHE = self.__WB_MANIFEST || [];
const PREFIX = 'moravel-build-';
// One cache per build: the revisions of all files together name it.
const BUILD =
  PREFIX + hash(PRECACHE.map((entry) => entry.url + '@' + (entry.revision || '')).join(' '));
const SHELL = '/index.html';
// On a slow connection a page's address falls back to the cached app after this long.
const NETWORK_WAIT_MS = 4000;

function hash(text) {
  let h = 5381;
  for (let i = 0; i < text.length; i += 1) h = (h * 33) ^ text.charCodeAt(i);
  return (h >>> 0).toString(36);
}

function urlOf(entry) {
  return new URL(entry.url, self.location).href;
}

/** A file named by its content may be taken from an earlier build's cache instead of the network. */
function keep(cache, entry) {
  const url = urlOf(entry);
  const earlier = entry.revision ? Promise.resolve(undefined) : caches.match(url);
  return earlier.then((found) =>
    found
      ? cache.put(url, found)
      : // `cache: 'reload'` so that no stale copy from the HTTP cache gets in.
        cache.add(new Request(url, { cache: 'reload' })),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(BUILD)
      .then((cache) => Promise.all(PRECACHE.map((entry) => keep(cache, entry))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  // The build just before this one stays: a page opened on it may still load a part of it.
  event.waitUntil(
    caches
      .keys()
      .then((names) => {
        const older = names.filter((name) => name.startsWith(PREFIX) && name !== BUILD);
        return Promise.all(older.slice(0, -1).map((name) => caches.delete(name)));
      })
      .then(() => self.clients.claim()),
  );
});

function fromNetworkOrCache(request) {
  const cached = () => caches.open(BUILD).then((cache) => cache.match(SHELL));
  return new Promise((resolve) => {
    let settled = false;
    const settle = (response) => {
      if (settled || !response) return;
      settled = true;
      resolve(response);
    };
    const timer = setTimeout(() => cached().then(settle), NETWORK_WAIT_MS);
    fetch(request)
      .then((response) => {
        clearTimeout(timer);
        // A server error is no reason to fall back to an older app.
        settle(response);
      })
      .catch(() => {
        clearTimeout(timer);
        cached().then((shell) => settle(shell || Response.error()));
      });
  });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || PRECACHE.length === 0) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkOrCache(request));
    return;
  }
  // This build's copy first; else any build's, since the name of a bundle, font or sound
  // changes with its content; else the network.
  event.respondWith(
    caches
      .open(BUILD)
      .then((cache) => cache.match(request, { ignoreSearch: true }))
      .then((hit) => hit || caches.match(request, { ignoreSearch: true }))
      .then((hit) => hit || fetch(request)),
  );
});

self.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  const data = notification.data || {};
  const notificationId = typeof data.id === 'string' ? data.id : notification.tag;
  notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      for (const page of pages) {
        page.postMessage({ source: 'moravel-sw', action: event.action || '', notificationId });
      }
      // A press on the notification itself brings the app forward (or opens it again);
      // an action does its work in the pages.
      if (event.action) return undefined;
      const page = pages[0];
      if (page && 'focus' in page) return page.focus();
      return self.clients.openWindow ? self.clients.openWindow('./') : undefined;
    }),
  );
});
