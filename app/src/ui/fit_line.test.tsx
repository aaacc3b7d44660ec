import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FitLine } from './fit_line';

// jsdom lays nothing out: the box's width and the line's width at the present scale are given.
let boxWidth = 0;
let lineWidthAtFullSize = 0;
let resized: (() => void) | undefined;

vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: () => void) {
      resized = callback;
    }
    observe() {}
    disconnect() {}
  },
);

afterEach(() => vi.restoreAllMocks());

function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const scale = Number(this.parentElement?.style.getPropertyValue('--zel-fit') || 1);
    return { width: lineWidthAtFullSize * scale } as DOMRect;
  });
}

it('shrinks a line wider than its box until it fits, and gives the full size back when there is room', () => {
  boxWidth = 301;
  lineWidthAtFullSize = 400;
  layOut();
  const { container } = render(<FitLine as="h1" text="Welcome to the ZEL Network" />);
  const heading = container.querySelector('h1')!;
  expect(heading.style.getPropertyValue('--zel-fit')).toBe('0.75');

  boxWidth = 500;
  act(() => resized?.());
  expect(heading.style.getPropertyValue('--zel-fit')).toBe('1');
});
