import { useEffect, useState } from 'react';

export const EXPIRY_CHECK_MS = 1000;

/** Whole minutes from `timestamp` (Unix seconds) to now, never rounded up. */
const wholeMinutesSince = (timestamp: number) => Math.floor((Date.now() / 1000 - timestamp) / 60);

/**
 * Whether `minutes` whole minutes have passed since `timestamp` (Unix seconds), tested every
 * second from a second after the stamp; without a stamp (or 0) the flag keeps its last value.
 */
export function useIsTimestampExpired(timestamp: number | null | undefined, minutes: number) {
  const [isTimestampExpired, setIsTimestampExpired] = useState(false);

  useEffect(() => {
    if (!timestamp) return undefined;
    let found: boolean | undefined;
    const timer = setInterval(() => {
      const isExpired = wholeMinutesSince(timestamp) >= minutes;
      // A check that finds what the last one found leaves the screen as it is.
      if (isExpired === found) return;
      found = isExpired;
      setIsTimestampExpired(isExpired);
    }, EXPIRY_CHECK_MS);
    return () => clearInterval(timer);
  }, [timestamp, minutes]);

  return { isTimestampExpired, setIsTimestampExpired };
}
