import { IonModal } from '@/ui/ionic_overlays';
import { useEffect, useRef } from 'react';
import { AssetsPath } from '@/platform/assets_path';
import { LottieView } from '../ui/lottie_view';
import { focusDialog, stripFrame } from '../ui/overlay_dialog';
import { useOpenedOnce } from '../ui/opened_once';
import { useT } from '@/ui/use_t';
import '../ui/common.css';

/**
 * The celebration shown after a claim: a transparent dialog holding only a 100 x 100 box that
 * plays the celebration animation. It closes itself `durationMs` after it opens; a tap outside,
 * Escape or the back key closes it earlier.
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
  const t = useT();
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => close.current(), durationMs);
    return () => clearTimeout(timer);
  }, [isOpen, durationMs]);

  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonModal
      className="zel-celebration"
      isOpen={isOpen}
      onWillPresent={stripFrame}
      onDidPresent={focusDialog}
      onDidDismiss={() => close.current()}
    >
      <div role="dialog" aria-modal="true" aria-label={t('home.celebration.name')} tabIndex={-1}>
        <LottieView
          className="zel-celebration-box"
          src={AssetsPath.celebrationLottie}
          loop={false}
          autoplay
        />
      </div>
    </IonModal>
  );
}
