import { describe, expect, it } from 'vitest';
import { LapPlayer } from './lap_player';

/** An animation that keeps its time and state, as the browser's would with its clock held. */
class HeldAnimation {
  currentTime: number | null = 0;
  playState = 'running';
  pause() {
    this.playState = 'paused';
  }
  play() {
    this.playState = 'running';
  }
  cancel() {
    this.playState = 'idle';
    this.currentTime = null;
  }
}

function parts(count: number) {
  const animations: HeldAnimation[] = [];
  const list = Array.from({ length: count }, () => {
    const element = document.createElement('div');
    element.animate = () => {
      const animation = new HeldAnimation();
      animations.push(animation);
      return animation as unknown as Animation;
    };
    return { element, keyframes: [{ opacity: 1 }, { opacity: 0 }] };
  });
  return { list, animations };
}

describe('LapPlayer', () => {
  it('sets every part up paused at the given point of the lap', () => {
    const { list, animations } = parts(3);
    const player = new LapPlayer(list, 2000, 700);
    expect(animations.map((a) => [a.playState, a.currentTime])).toEqual([
      ['paused', 700],
      ['paused', 700],
      ['paused', 700],
    ]);
    expect(player.position()).toBe(700);
  });

  it('plays and pauses all parts together from one point, once per change', () => {
    const { list, animations } = parts(2);
    const player = new LapPlayer(list, 2000, 0);
    player.setPlaying(true);
    expect(animations.map((a) => a.playState)).toEqual(['running', 'running']);
    // The parts' clocks have run on unevenly; pausing lines them up on the first one.
    animations[0]!.currentTime = 4300;
    animations[1]!.currentTime = 4316;
    player.setPlaying(false);
    expect(animations.map((a) => [a.playState, a.currentTime])).toEqual([
      ['paused', 300],
      ['paused', 300],
    ]);
    animations[1]!.currentTime = 999;
    player.setPlaying(false);
    expect(animations[1]!.currentTime).toBe(999);
  });

  it('gives where the lap was when it is taken away', () => {
    const { list, animations } = parts(2);
    const player = new LapPlayer(list, 2000, 0);
    animations[0]!.currentTime = 6250;
    expect(player.cancel()).toBe(250);
    expect(animations.map((a) => a.playState)).toEqual(['idle', 'idle']);
  });
});
