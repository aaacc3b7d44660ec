import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RegistryProvider } from '@/state/hooks';
import { testRegistry } from '@/test/test_registry';
import { NoticeOverlay } from './notice_overlay';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

it('lifts notices above an on-screen keyboard that covers the bottom of the window', () => {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  const { container } = render(
    <RegistryProvider registry={testRegistry()}>
      <NoticeOverlay />
    </RegistryProvider>,
  );
  const layer = container.querySelector<HTMLElement>('.notice-layer')!;
  expect(layer.style.getPropertyValue('--keyboard-offset')).toBe('0px');

  act(() => {
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(layer.style.getPropertyValue('--keyboard-offset')).toBe('300px');

  act(() => {
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(layer.style.getPropertyValue('--keyboard-offset')).toBe('0px');
});
