// Loaded by the service worker: the platform's replies and the dev routes go straight to the
// network, without waking the worker first (the browser's static routing, where it has it).
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event
      .addRoutes([
        { condition: { urlPattern: { pathname: '/api/*' } }, source: 'network' },
        { condition: { urlPattern: { pathname: '/dev/*' } }, source: 'network' },
      ])
      .catch(() => {}),
  );
});
