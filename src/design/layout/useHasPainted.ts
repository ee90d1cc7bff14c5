import { startTransition, useEffect, useState } from 'react';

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
      // An update that may wait: what is urgent meanwhile (a press, the splash leaving the
      // screen) is drawn first, and the drawing gives way to the browser as it goes.
      timer = setTimeout(() => startTransition(() => setHasPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return hasPainted;
}
