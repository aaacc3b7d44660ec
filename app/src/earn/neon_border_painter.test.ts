import { describe, expect, it, vi } from 'vitest';
import { AnimationController, NeonBorderPainter, createNeonPath } from './neon_border_painter';

// A 100 x 50 box: its outline is 300 long, clockwise from the top-left corner.
const box = { width: 100, height: 50 };
const at = (distance: number) => distance / 300;

describe('createNeonPath', () => {
  it.each<[string, number, [number, number][] | null]>([
    [
      'starts at the top-left corner',
      0,
      [
        [0, 0],
        [50, 0],
      ],
    ],
    [
      'turns the top-right corner',
      at(80),
      [
        [80, 0],
        [100, 0],
        [100, 30],
      ],
    ],
    [
      'turns the bottom-right corner',
      at(140),
      [
        [100, 40],
        [100, 50],
        [60, 50],
      ],
    ],
    [
      'turns the bottom-left corner',
      at(240),
      [
        [10, 50],
        [0, 50],
        [0, 10],
      ],
    ],
    [
      'ends exactly at the corner before vanishing',
      at(249),
      [
        [1, 50],
        [0, 50],
        [0, 1],
      ],
    ],
    ['vanishes while it would cross the top-left corner', at(251), null],
    ['vanishes at the last moment of a lap', at(299), null],
    [
      'starts again after a full lap',
      1,
      [
        [0, 0],
        [50, 0],
      ],
    ],
  ])('%s', (_what, t, expected) => {
    const path = createNeonPath(box, t);
    if (expected === null) {
      expect(path).toBeNull();
    } else {
      expect(path).toHaveLength(expected.length);
      path!.forEach((p, i) => {
        expect(p.x).toBeCloseTo(expected[i]![0], 9);
        expect(p.y).toBeCloseTo(expected[i]![1], 9);
      });
    }
  });

  it('draws nothing for a box that has no size yet', () => {
    expect(createNeonPath({ width: 0, height: 0 }, 0.3)).toBeNull();
  });

  it('covers 50 units of outline wherever it is', () => {
    for (let d = 0; d <= 250; d += 7) {
      const path = createNeonPath(box, at(d))!;
      const length = path
        .slice(1)
        .reduce((sum, p, i) => sum + Math.hypot(p.x - path[i]!.x, p.y - path[i]!.y), 0);
      expect(length).toBeCloseTo(50, 9);
    }
  });
});

describe('AnimationController', () => {
  it('runs from 0 to 1 in two seconds and starts again', () => {
    const controller = new AnimationController(2000, 1000);
    expect([1000, 1500, 2999, 3000, 3500].map((now) => controller.value(now))).toEqual([
      0, 0.25, 0.9995, 0, 0.25,
    ]);
  });
});

describe('NeonBorderPainter.paint', () => {
  function fakeCanvas() {
    const gradient = { addColorStop: vi.fn() };
    return {
      gradient,
      createLinearGradient: vi.fn(() => gradient),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: vi.fn(),
      lineWidth: 0,
      strokeStyle: '' as unknown,
    };
  }

  it('strokes the segment 3 wide with a corner-to-corner gradient made once per size', () => {
    const canvas = fakeCanvas();
    const painter = new NeonBorderPainter(new AnimationController(2000, 0));
    const ctx = canvas as unknown as CanvasRenderingContext2D;
    painter.paint(ctx, box, at(80) * 2000);
    painter.paint(ctx, box, at(90) * 2000);
    expect(canvas.lineWidth).toBe(3);
    expect(canvas.strokeStyle).toBe(canvas.gradient);
    expect(canvas.createLinearGradient).toHaveBeenCalledTimes(1);
    expect(canvas.createLinearGradient).toHaveBeenCalledWith(0, 0, 100, 50);
    expect(canvas.gradient.addColorStop.mock.calls.map((c) => c[0])).toEqual([0, 0.5, 1]);
    expect(canvas.stroke).toHaveBeenCalledTimes(2);
    expect(canvas.moveTo).toHaveBeenLastCalledWith(90, 0);

    painter.paint(ctx, { width: 200, height: 50 }, 0);
    expect(canvas.createLinearGradient).toHaveBeenCalledTimes(2);
  });

  it('strokes nothing while the segment is hidden', () => {
    const canvas = fakeCanvas();
    new NeonBorderPainter(new AnimationController(2000, 0)).paint(
      canvas as unknown as CanvasRenderingContext2D,
      box,
      at(280) * 2000,
    );
    expect(canvas.stroke).not.toHaveBeenCalled();
  });
});
