// Shows every push message as a notification. It caches nothing and serves nothing offline.
const TITLE = 'Notifikace';
const ICON = 'assets/pwa/icon.png';

self.addEventListener('push', (event) => {
  // A push may come without data: it still shows, with an empty body.
  const text = event.data ? event.data.text() : '';
  console.debug('[Service Worker] Push Received.');
  console.debug(`[Service Worker] Push had this data: "${text}"`);
  event.waitUntil(self.registration.showNotification(TITLE, { body: text, icon: ICON, badge: ICON }));
});
