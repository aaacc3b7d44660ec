import { useEffect, useRef } from 'react';

/** True while the component is on screen; lets a late reply tell that its screen has gone. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
