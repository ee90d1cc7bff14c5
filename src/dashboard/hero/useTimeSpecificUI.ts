import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { selectFirstName } from '../../app/auth/authSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { DateUtility } from '../../app/utils/DateUtility';
import { TimePeriods, type TimePeriod } from '../../app/utils/TimePeriods';

export const GreetingTypes = {
  MORNING: 'MORNING',
  AFTERNOON: 'AFTERNOON',
  EVENING: 'EVENING',
  DEFAULT: 'DEFAULT',
} as const;
export type GreetingType = (typeof GreetingTypes)[keyof typeof GreetingTypes];

/** How often the held time of day is read again while the app is in the foreground. */
export const TIME_OF_DAY_REFRESH_MS = 30 * 60 * 1000;

const greetingTypeByPeriod: Record<TimePeriod, GreetingType> = {
  [TimePeriods.MORNING]: GreetingTypes.MORNING,
  [TimePeriods.AFTERNOON]: GreetingTypes.AFTERNOON,
  [TimePeriods.EVENING]: GreetingTypes.EVENING,
  [TimePeriods.NIGHT]: GreetingTypes.DEFAULT,
  [TimePeriods.DAY]: GreetingTypes.DEFAULT,
};

const greetingOpening: Record<GreetingType, string> = {
  MORNING: 'Good morning, ',
  AFTERNOON: 'Good afternoon, ',
  EVENING: 'Good evening, ',
  DEFAULT: 'Hello, ',
};

const readTimeOfDay = () => ({
  period: DateUtility.getTimePeriod(),
  isNighttime: DateUtility.getIsNighttime(),
});

/**
 * The greeting and the day-or-night flag of one call site. They are read at the first draw, on
 * every return to the foreground and every 30 minutes while in the foreground; a draw only reads
 * what is held. A timed read redraws nothing by itself.
 */
export function useTimeSpecificUI() {
  const firstName = useAppSelector(selectFirstName);
  const held = useRef<ReturnType<typeof readTimeOfDay> | null>(null);
  if (held.current === null) held.current = readTimeOfDay();
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const startTimer = () => {
      stopTimer();
      timer = setInterval(() => {
        held.current = readTimeOfDay();
      }, TIME_OF_DAY_REFRESH_MS);
    };
    if (appStateRef.current === 'active') startTimer();
    const subscription = AppState.addEventListener('change', (next) => {
      const isReturning = next === 'active' && appStateRef.current !== 'active';
      if (isReturning) {
        held.current = readTimeOfDay();
        startTimer();
      } else if (next !== 'active') {
        stopTimer();
      }
      appStateRef.current = next;
      setAppState(next);
    });
    return () => {
      subscription.remove();
      stopTimer();
    };
  }, []);

  const period = held.current.period;
  const isNighttime = held.current.isNighttime;
  const getGreeting = useCallback(
    () => `${greetingOpening[greetingTypeByPeriod[period]]}${firstName ?? ''}!`,
    [period, firstName],
  );
  const getIsNighttime = useCallback(() => isNighttime, [isNighttime]);
  return { getGreeting, getIsNighttime };
}
