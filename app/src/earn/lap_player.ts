/** One element's share of a lap: its keyframes over the whole lap. */
export interface LapPart {
  element: Element;
  keyframes: Keyframe[];
}

/**
 * Runs several elements' keyframes as one endless lap, in step: they are paused, moved and
 * resumed together, so the parts never drift apart. The browser plays them (on its compositor
 * for transforms and opacity); the lap asks nothing of the page's script while it runs.
 */
export class LapPlayer {
  private readonly animations: Animation[];
  private playing = false;

  /** Sets the lap up paused at `atMs` into it. */
  constructor(
    parts: LapPart[],
    private readonly durationMs: number,
    atMs: number,
  ) {
    this.animations = parts.map(({ element, keyframes }) => {
      const animation = element.animate(keyframes, {
        duration: durationMs,
        iterations: Infinity,
        easing: 'linear',
      });
      animation.pause();
      animation.currentTime = atMs;
      return animation;
    });
  }

  /** How far into the lap it is, in milliseconds. */
  position(): number {
    const time = this.animations[0]?.currentTime;
    return typeof time === 'number' ? time % this.durationMs : 0;
  }

  setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    const at = this.position();
    for (const animation of this.animations) {
      animation.currentTime = at;
      if (playing) animation.play();
      else animation.pause();
    }
  }

  /** Takes the lap away; gives where it was, in milliseconds. */
  cancel(): number {
    const at = this.position();
    for (const animation of this.animations) animation.cancel();
    return at;
  }
}
