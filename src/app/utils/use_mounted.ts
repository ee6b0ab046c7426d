import { useCallback, useEffect, useRef } from 'react';

/** `mounted()` tells whether the screen is still shown, for work that finishes after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
