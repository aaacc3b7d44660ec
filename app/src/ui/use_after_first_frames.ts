import { useEffect, useState } from 'react';
import { afterFirstFrames } from '../platform/after_first_frames';

/** False until the frames showing the component's first render are painted, then true. */
export function useAfterFirstFrames(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstFrames(() => setReady(true)), []);
  return ready;
}
