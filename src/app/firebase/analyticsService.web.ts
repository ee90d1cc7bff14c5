/*
 * Keeps analytics events in a module-level array instead of sending them to a service. Event,
 * screen-view and login calls share one recorder; the user id is held apart and is not attached to
 * the events.
 */
import type { AnalyticsEvent, AnalyticsService } from './analyticsService.types';
import { registerWebRecords } from './webRecords';

const printsToConsole = process.env.EXPO_PUBLIC_APP_ENV === 'development';

/** Browser form: events are kept in memory (readable by tests) and printed in development. */
export const analyticsEvents: AnalyticsEvent[] = [];
registerWebRecords('analytics', () => analyticsEvents);
export const analyticsUser: { id: string | null } = { id: null };

const record = async (name: string, params: Record<string, unknown> = {}) => {
  // An omitted params argument is stored as {}; a given object is stored by reference.
  analyticsEvents.push({ name, params });
  if (printsToConsole) console.info(`[analytics] ${name}`, params);
};

export const analyticsService: AnalyticsService = {
  logEvent: (name, params) => record(name, params),
  logScreenView: (params) => record('screen_view', params),
  logLogin: (params) => record('login', params),
  setUserId: async (id) => {
    analyticsUser.id = id;
  },
};
