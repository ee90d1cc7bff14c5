import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

type Phase = 'idle' | 'running' | 'done';

/**
 * A seconds counter for analytics durations: it starts once start turns true and stops when stop
 * does (or stop changes, or the screen goes). It runs at most once in the life of its screen.
 * The count is only ever sent, never drawn, so its ticks do not draw the screen again: `seconds`
 * reads the count at the moment it is read, so read it where it is sent (`timer.seconds` in the
 * effect), not in a value taken while drawing.
 */
export function useSetTimer(start: boolean, stop: boolean) {
  const seconds = useRef(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [previousStop, setPreviousStop] = useState(stop);

  let next = phase;
  if (next === 'idle' && start) next = 'running';
  if (next === 'running' && (stop || stop !== previousStop)) next = 'done';
  if (next !== phase) setPhase(next);
  if (stop !== previousStop) setPreviousStop(stop);

  useEffect(() => {
    if (phase !== 'running') return undefined;
    const timer = setInterval(() => {
      seconds.current += 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [phase]);

  return {
    get seconds() {
      return seconds.current;
    },
    isTimerActive: next === 'running',
  };
}
