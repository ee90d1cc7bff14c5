import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next one: what lies below the fold,
 * behind the pay bar or out of sight until asked for is drawn after the first paint, so that the
 * screen is usable first.
 */
export function useHasPainted(): boolean {
  const [hasPainted, setHasPainted] = useState(false);
  useEffect(() => {
    // The frame after the one that showed the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHasPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return hasPainted;
}
