/* Moravel's service worker. Its only job: show the notifications that a page is not allowed to
 * construct itself (Android Chrome), and hand a press on one back to the open pages. It holds no
 * schedule and caches nothing: a notification is still only shown while a page of the app is
 * open, because that page keeps the timers. */

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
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
