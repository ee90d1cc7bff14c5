import { useEffect, useState } from 'react';

const TICK_MS = 1000;

type Phase = 'idle' | 'running' | 'done';

/**
 * A seconds counter for analytics durations: it starts once start turns true and stops when stop
 * does (or stop changes, or the screen goes). It runs at most once in the life of its screen.
 */
export function useSetTimer(start: boolean, stop: boolean) {
  const [seconds, setSeconds] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [previousStop, setPreviousStop] = useState(stop);

  let next = phase;
  if (next === 'idle' && start) next = 'running';
  if (next === 'running' && (stop || stop !== previousStop)) next = 'done';
  if (next !== phase) setPhase(next);
  if (stop !== previousStop) setPreviousStop(stop);

  useEffect(() => {
    if (phase !== 'running') return undefined;
    const timer = setInterval(() => setSeconds((value) => value + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [phase]);

  return { seconds, isTimerActive: next === 'running' };
}
