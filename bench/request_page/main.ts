// The app's request layer in a real browser, with the real encrypted session store, next to bare
// fetch; the bench drives it through window.requestBench.
import { RequestLayer } from '@/data/requests/request_layer';
import { SessionStore } from '@/data/session_store';

// The session never ends here: every reply is a 200.
const auth = new SessionStore();
const caller = new RequestLayer(auth, async () => {});

async function timeEach(n: number, once: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) await once();
  return performance.now() - start;
}

const requestBench = {
  signIn: (token: string) => auth.saveUserToken(token),
  /** ms for n GETs through the request layer's getRequest. */
  layer: (n: number, url: string) =>
    timeEach(n, async () => {
      const r = await caller.getRequest(url);
      if (!r.isSuccess) throw new Error(`request layer failed: ${r.statusCode}`);
    }),
  /** ms for n bare fetch + json() with the same header. */
  bare: (n: number, url: string, token: string) =>
    timeEach(n, async () => {
      const r = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      await r.json();
    }),
};

// The layer writes the URL and status of each request to the console; with a driver attached that
// costs more than the request, so it is kept off the figures.
console.log = () => {};
Object.assign(window, { requestBench });
