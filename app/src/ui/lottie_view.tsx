import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { afterFirstFrames } from '@/platform/after_first_frames';
import { prefersReducedMotion } from '@/platform/reduced_motion';
import './common.css';
import { log } from '@/log';

// One download per file for the whole run; each player parses its own copy because the player
// annotates the data it is given.
const files = new Map<string, Promise<string>>();

function loadText(src: string): Promise<string> {
  let pending = files.get(src);
  if (!pending) {
    pending = fetch(src).then((reply) => {
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return reply.text();
    });
    pending.catch(() => files.delete(src));
    files.set(src, pending);
  }
  return pending;
}

let player: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  player.catch(() => (player = undefined));
  return player;
}

/**
 * Plays a vector animation file. The player library is loaded on first use, so it stays out of
 * the start-up bundle. A file that cannot be loaded leaves the box empty.
 */
export function LottieView({
  src,
  loop = true,
  autoplay = true,
  className,
  style,
  ariaLabel,
}: {
  src: string;
  loop?: boolean;
  autoplay?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Makes the animation an image for screen readers; without it the box is decorative. */
  ariaLabel?: string;
}) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    // Building the player's drawing takes tens of ms on a slow phone: the page shows first.
    const start = async () => {
      try {
        const [lottie, text] = await Promise.all([loadPlayer(), loadText(src)]);
        const container = box.current;
        if (gone || !container) return;
        const still = prefersReducedMotion();
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoplay && !still,
          animationData: JSON.parse(text) as unknown,
        });
        // Less motion: one still frame from the middle, where the picture is complete.
        if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
        destroy = () => animation.destroy();
      } catch (error) {
        log.warn(`Could not play animation ${src}: ${String(error)}`);
      }
    };
    const cancel = afterFirstFrames(() => void start());
    return () => {
      gone = true;
      cancel();
      destroy?.();
    };
  }, [src, loop, autoplay]);

  return (
    <div
      ref={box}
      className={['zel-lottie', className].filter(Boolean).join(' ')}
      style={style}
      role={ariaLabel ? 'img' : undefined}
      aria-label={ariaLabel}
      aria-hidden={ariaLabel ? undefined : true}
    />
  );
}
