import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateObject } from './state_object';
import { RegistryProvider, useListen, useSelect } from './hooks';
import { Registry } from './registry';

class Ticker extends StateObject {
  countdown = '';
  label = 'Free Mining';
  tick(text: string) {
    this.countdown = text;
    this.notify();
  }
}

describe('listening access', () => {
  it('re-renders a listening view on every notification, a selecting view only on change', () => {
    const registry = new Registry();
    const renders = { listen: 0, select: 0 };
    function Listening() {
      renders.listen++;
      return <p>{useListen(Ticker).countdown}</p>;
    }
    function Selecting() {
      renders.select++;
      return <p>{useSelect(Ticker, (t) => t.label)}</p>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Listening />
        <Selecting />
      </RegistryProvider>,
    );
    const ticker = registry.get(Ticker);
    act(() => ticker.tick('23H 59M 59S'));
    act(() => ticker.tick('23H 59M 58S'));
    expect(screen.getByText('23H 59M 58S')).toBeInTheDocument();
    expect(renders).toEqual({ listen: 3, select: 1 });
  });
});
