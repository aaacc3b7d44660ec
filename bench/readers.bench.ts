// Reading history replies: each record reader over a 10,000-element reply, against bare
// JSON.parse of the same text in the same run. The ratio is reading time / parse time.
// Run: npx tsx bench/readers.bench.ts   (BENCH_ROUNDS, default 15)
import { performance } from 'node:perf_hooks';
import { HISTORY_KINDS } from '../app/src/data/history_kinds';
import { UserLevelModel } from '../app/src/data/records/user_level_record';
import { HISTORY_ELEMENTS } from '../app/src/test/history_fixtures';

const ELEMENTS = 10_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

type Element = (o?: Record<string, unknown>) => Record<string, unknown>;
type Reader = { name: string; fromJson(json: unknown): unknown };
const readers: [Reader, Element][] = [
  ...Object.entries(HISTORY_KINDS).map(([list, kind]): [Reader, Element] => [
    kind.record,
    HISTORY_ELEMENTS[list as keyof typeof HISTORY_KINDS],
  ]),
  [UserLevelModel, () => ({ level: 'Level 1', users: 12 })],
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

let sink = 0;
console.log(`${ELEMENTS} elements per reply, median of ${ROUNDS} rounds`);
console.log('reader                           reply kB   parse ms   read ms   read/parse');
for (const [{ name, fromJson: read }, element] of readers) {
  // Every element different, as in a real reply: ids, amounts and dates vary.
  const items = Array.from({ length: ELEMENTS }, (_, i) =>
    element(
      name === 'UserLevelModel'
        ? {}
        : {
            id: i + 1,
            created_at: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000000Z`,
          },
    ),
  );
  const text = JSON.stringify(items);
  const parses: number[] = [];
  const reads: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    let parsed: unknown[] = [];
    const parse = time(() => {
      parsed = JSON.parse(text) as unknown[];
    });
    const reading = time(() => {
      for (const item of parsed) if (read(item)) sink++;
    });
    // The first rounds warm the engine up.
    if (round >= 3) {
      parses.push(parse);
      reads.push(reading);
    }
  }
  const p = median(parses);
  const r = median(reads);
  console.log(
    `${name.padEnd(32)} ${(text.length / 1024).toFixed(0).padStart(8)} ${p.toFixed(2).padStart(10)} ${r
      .toFixed(2)
      .padStart(9)} ${(r / p).toFixed(2).padStart(12)}`,
  );
}
if (sink === 0) console.log('(nothing read)');
