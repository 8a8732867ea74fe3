// Imported by the service worker (scripts/build-web.mjs). The page shows its reminders through
// the worker's registration, so a press on one comes here: it brings the app's tab to the front,
// or opens one, and the page then shows its home tab.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (!open) return self.clients.openWindow('/');
      open.postMessage({ type: 'orvanta:reminder-opened' });
      return open.focus();
    }),
  );
});
