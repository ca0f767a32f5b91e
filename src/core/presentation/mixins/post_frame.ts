import { useCallback, useEffect, useRef } from 'react';

/** `postFrame(action)`: runs after the frame being drawn, only while the page is still mounted. */
export function usePostFrame(): (action: () => void) => void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((action: () => void) => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (mounted.current) action();
      }, 0);
    });
  }, []);
}
