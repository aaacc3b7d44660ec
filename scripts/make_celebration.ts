// Writes the celebration animation (a burst ring and confetti) as a vector animation file.
// Run: npx tsx scripts/make_celebration.ts
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'app/public/assets/images/celebrationlottie.json',
);

const FRAMES = 60; // two seconds at 30 fps, the time the celebration dialog stays open
const SIZE = 200;
const CENTRE = SIZE / 2;
const colours: [number, number, number][] = [
  [0.184, 0.467, 0.878], // blue
  [0.506, 0.224, 0.949], // purple
  [0.925, 0.427, 0.063], // orange
  [1, 0.78, 0.2], // gold
  [0.18, 0.616, 0.31], // green
];

// A fixed pseudo-random sequence, so the file is the same on every run.
let state = 20240611;
/**
 * Linear congruential step: state stays below 2147483648, so the result lies in 0 up to but not
 * including 1. Every call moves the shared state on, so adding, removing or reordering a call
 * changes the values drawn after it.
 */
function random(): number {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
}
/**
 * Rounds to one decimal to keep the JSON short: 12.345 becomes 12.3.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Bezier handles for the stretch from the keyframe they are spread into up to the next one; a last
 * keyframe has none because nothing follows it.
 */
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };
const easeIn = { i: { x: [0.7], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Wraps a constant: a = 0 marks a property without animation, while animated ones use a = 1 with a
 * list of keyframes in k.
 */
const still = (k: unknown) => ({ a: 0, k });

/**
 * A neutral transform that closes each shape group; the movement sits in the layer's own ks
 * instead.
 */
function transformItem() {
  return {
    ty: 'tr',
    nm: 'transform',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

function confetti(index: number) {
  // 26 is the number of pieces built below and must change with it. Index 13 starts at half a
  // turn, then gets up to 0.3 radians of jitter.
  const angle = (index / 26) * Math.PI * 2 + random() * 0.3;
  // A reach of 45 to 90 around the centre at 100 keeps the burst's end points between 10 and 190
  // across.
  const reach = 45 + random() * 45;
  const outX = CENTRE + Math.cos(angle) * reach;
  const outY = CENTRE + Math.sin(angle) * reach * 0.85;
  const fall = 20 + random() * 30;
  // The burst ends at frame 14 to 20, well before the fade that starts at 44, so the keyframes
  // stay in order.
  const burstEnd = 14 + Math.round(random() * 6);
  const colour = colours[index % colours.length] ?? colours[0]!;
  // Indexes 0, 3, 6 and so on become dots of fixed size. They skip the two size draws, so a dot
  // takes fewer values from the sequence than a strip.
  const round = index % 3 === 0;
  const w = round ? 11 : 9 + random() * 6;
  const h = round ? 11 : 5 + random() * 3;
  const spin = (random() < 0.5 ? -1 : 1) * (240 + random() * 360);
  const shape = round
    ? { ty: 'el', nm: 'dot', d: 1, p: still([0, 0]), s: still([r1(w), r1(h)]) }
    : { ty: 'rc', nm: 'strip', d: 1, p: still([0, 0]), s: still([r1(w), r1(h)]), r: still(1) };
  // Layer numbers start at 2 because the ring holds 1. A low piece may end below the canvas (176.5
  // + 50 = 226.5 of 200), but its opacity has reached 0 by then.
  return {
    ddd: 0,
    ind: index + 2,
    ty: 4,
    nm: `confetti ${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], ...easeIn },
          { t: 44, s: [100], ...easeIn },
          { t: FRAMES, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...easeOut },
          { t: FRAMES, s: [r1(spin)] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [CENTRE, CENTRE, 0], ...easeOut },
          { t: burstEnd, s: [r1(outX), r1(outY), 0], ...easeIn },
          { t: FRAMES, s: [r1(outX + (random() - 0.5) * 16), r1(outY + fall), 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [20, 20, 100], ...easeOut },
          { t: 8, s: [100, 100, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'piece',
        it: [
          shape,
          { ty: 'fl', nm: 'fill', c: still([...colour, 1]), o: still(100), r: 1 },
          transformItem(),
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Grows from a tenth to full size while fading out by frame 22. At full size the 150 circle plus
 * its stroke of 8 spans 158, inside the canvas of 200.
 */
function ring() {
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'burst ring',
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [90], ...easeOut },
          { t: 22, s: [0] },
        ],
      },
      r: still(0),
      p: still([CENTRE, CENTRE, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [10, 10, 100], ...easeOut },
          { t: 22, s: [100, 100, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([150, 150]) },
          {
            ty: 'st',
            nm: 'stroke',
            c: still([...colours[3]!, 1]),
            o: still(100),
            w: still(8),
            lc: 2,
            lj: 2,
          },
          transformItem(),
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Earlier layers are drawn in front, so the ring comes last to stay behind the confetti.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'celebration',
  ddd: 0,
  assets: [],
  layers: [...Array.from({ length: 26 }, (_, i) => confetti(i)), ring()],
};

const text = JSON.stringify(animation);
// Replaces an existing file, but the images folder must already exist, as writeFile creates no
// folders.
await writeFile(target, text);
console.log(`celebrationlottie.json  ${(text.length / 1024).toFixed(1)} kB`);
