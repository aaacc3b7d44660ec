// An open-loop load at a fixed rate: request i is sent at start + i / rate whatever the answers
// before it did, spread over keep-alive connections, and its latency counts from when it was sent
// (time spent waiting for a free connection included; the lateness of this process's own timer
// not). The connections are opened before the clock starts. Run in its own process; prints one
// JSON line. autocannon's -R sends each connection's share of a second back to back as the second
// begins, so its latencies are those of a burst at full speed, not of the rate asked for.
// Usage: node paced_load.js URL RATE SECONDS CONNECTIONS [HEADER=VALUE]
import http from 'node:http';

const [url = '', rateText = '', secondsText = '', connectionsText = '', header] =
  process.argv.slice(2);
const rate = Number(rateText);
const total = Math.round(rate * Number(secondsText));
const connections = Number(connectionsText);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const headers: Record<string, string> = {};
if (header) {
  const at = header.indexOf('=');
  headers[header.slice(0, at)] = header.slice(at + 1);
}

const latencies: number[] = [];
let sent = 0;
let errors = 0;
let non2xx = 0;
let start = 0;

function send(onDone: (ms: number) => void) {
  const sentAt = performance.now();
  http
    .get(url, { agent, headers }, (res) => {
      if (res.statusCode === undefined || res.statusCode < 200 || res.statusCode > 299) non2xx++;
      res.resume();
      res.on('end', () => onDone(performance.now() - sentAt));
    })
    .on('error', () => {
      errors++;
      onDone(NaN);
    });
}

function measured(ms: number) {
  if (!Number.isNaN(ms)) latencies.push(ms);
  if (latencies.length + errors === total) finish();
}

/** Sends every request that has fallen due, then waits for the next one. */
function tick() {
  const now = performance.now();
  while (sent < total && start + (sent * 1000) / rate <= now) {
    send(measured);
    sent++;
  }
  if (sent < total) setTimeout(tick, Math.max(0, start + (sent * 1000) / rate - now));
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

function finish() {
  const sorted = latencies.sort((a, b) => a - b);
  const seconds = (performance.now() - start) / 1000;
  process.stdout.write(
    JSON.stringify({
      requests: sorted.length,
      errors,
      non2xx,
      rate: sorted.length / seconds,
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
    }) + '\n',
  );
  agent.destroy();
}

// One request on each connection first, all at once, so that none is opened on the clock.
let warming = connections;
for (let i = 0; i < connections; i++)
  send(() => {
    if (--warming > 0) return;
    start = performance.now();
    tick();
  });
