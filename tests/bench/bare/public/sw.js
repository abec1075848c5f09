// The least a service worker can do for a start from the cache: keep the page and the files it
// links, and answer from them. The bench's yardstick for the app's warm start.
const CACHE = 'bare'

async function keepShell() {
  const page = await (await fetch('./')).text()
  const files = [...page.matchAll(/(?:src|href)="(\.\/assets\/[^"]+)"/g)].map((m) => m[1])
  await (await caches.open(CACHE)).addAll(['./', ...files])
}

self.addEventListener('install', (event) =>
  event.waitUntil(keepShell().then(() => self.skipWaiting())),
)
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))
self.addEventListener('fetch', (event) => {
  event.respondWith(caches.match(event.request).then((kept) => kept ?? fetch(event.request)))
})
