import { useEffect, useState } from 'react';

export const HOME_DATA_CAPTIONS = [
  'Filling with gas...',
  'Grabbing a snack...',
  'Cleaning the windshield...',
  'Refilling a drink...',
  'Planning the trip...',
  "Let's go!",
] as const;

export const HOME_DATA_CAPTION_STEP_MS = 1250;

/** The loader's caption: a new one every 1250 ms from mount, the last one kept; timers end on unmount. */
export function useHomeDataCaptions(): string {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timers = HOME_DATA_CAPTIONS.map((_, i) =>
      setTimeout(() => setIndex(i), i * HOME_DATA_CAPTION_STEP_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, []);
  return HOME_DATA_CAPTIONS[index];
}
