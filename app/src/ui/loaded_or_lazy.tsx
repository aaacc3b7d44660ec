import { Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import type { PreloadableScreen } from '@/state/preloadable_screen';

/**
 * A part whose code may still be on its way: rendered at once when it is at hand (a Suspense
 * boundary would hold its fallback up for a frame), else once it arrives. The choice is made once,
 * so that the part is not set up anew when its code lands.
 */
export function LoadedOrLazy({
  part,
  fallback = null,
}: {
  part: PreloadableScreen;
  fallback?: ReactNode;
}) {
  const [Loaded] = useState(() => part.loaded);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={fallback}>
      <part.Lazy />
    </Suspense>
  );
}
