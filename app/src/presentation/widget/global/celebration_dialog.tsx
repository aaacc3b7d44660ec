import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { LottieView } from './lottie_view';
import './global_widgets.css';

/**
 * The celebration shown after a claim: a transparent dialog holding only a 100 x 100 box that
 * plays the celebration animation. It closes itself `durationMs` after it opens; a tap outside
 * or Escape closes it earlier.
 */
export function CelebrationDialog({
  isOpen,
  onClose,
  durationMs = 2000,
}: {
  isOpen: boolean;
  onClose: () => void;
  durationMs?: number;
}) {
  // The caller may re-render every second (a countdown); a new handler must not restart the timer.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => close.current(), durationMs);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, durationMs]);

  if (!isOpen) return null;
  return createPortal(
    <div
      className="zel-celebration-backdrop"
      role="dialog"
      aria-modal="true"
      aria-label="Celebration"
      onClick={(e) => {
        if (e.target === e.currentTarget) close.current();
      }}
    >
      <LottieView
        className="zel-celebration-box"
        src={AssetsPath.celebrationLottie}
        loop={false}
        autoplay
      />
    </div>,
    document.body,
  );
}
