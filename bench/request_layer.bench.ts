// Overhead of the request layer: time per GET of a 1 kB JSON reply through
// NetworkCaller's getRequest, against bare fetch + JSON parse, both on one local server in one run.
// Run: npx tsx bench/request_layer.bench.ts
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { NetworkCaller } from '../app/src/data/services/network_caller';
import { AuthController } from '../app/src/presentation/provider/auth/auth_controller';
import { MapStore } from '../app/src/test/map_store';

const ROUNDS = 10;
const PER_ROUND = 300;
const WARM_UP = 300;

// About 1 kB of JSON shaped like a balance list.
const reply = JSON.stringify({
  success: 200,
  data: Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    name: `Currency ${i + 1}`,
    balance: (1234.5678 * (i + 1)).toFixed(4),
    image: `https://example.com/images/coin_${i + 1}.png`,
  })),
});

async function timeEach(n: number, once: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) await once();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/user/balance`;
  // The layer reads the member's token on every request; here it comes from memory.
  const store = new MapStore();
  store.entries.set('token', 'bench-session');
  // The session never ends here: every reply is a 200.
  const caller = new NetworkCaller(new AuthController(store), async () => {});

  const viaLayer = async () => {
    const r = await caller.getRequest(url);
    if (!r.isSuccess) throw new Error(`request layer failed: ${r.statusCode} ${r.errorMessage}`);
  };
  const viaFetch = async () => {
    const r = await fetch(url, { headers: { Authorization: 'Bearer bench-session' } });
    await r.json();
  };

  // The layer writes the URL and status of each request to the console; keep that off the figures.
  const log = console.log;
  console.log = () => {};
  let layerMs = 0;
  let fetchMs = 0;
  try {
    await timeEach(WARM_UP, viaLayer);
    await timeEach(WARM_UP, viaFetch);
    // Interleaved rounds, so drift of the machine falls on both sides alike.
    for (let round = 0; round < ROUNDS; round++) {
      layerMs += await timeEach(PER_ROUND, viaLayer);
      fetchMs += await timeEach(PER_ROUND, viaFetch);
    }
  } finally {
    console.log = log;
    server.close();
  }

  const n = ROUNDS * PER_ROUND;
  const us = (ms: number) => `${((ms / n) * 1000).toFixed(1)} µs`;
  console.log(`reply size: ${reply.length} bytes, ${n} GETs each`);
  console.log(`NetworkCaller.getRequest: ${us(layerMs)} per GET`);
  console.log(`bare fetch + json():      ${us(fetchMs)} per GET`);
  console.log(`ratio layer / fetch: ${(layerMs / fetchMs).toFixed(2)}`);
}

await main();
