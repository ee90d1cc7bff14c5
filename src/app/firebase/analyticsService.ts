import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsService } from './analyticsService.types';

const analytics = getAnalytics(getApp());

// The typed overloads cover only the standard events; ours are plain names and flat parameters.
const log = logEvent as (
  instance: typeof analytics,
  name: string,
  params?: Record<string, unknown>,
) => Promise<void>;

export const analyticsService: AnalyticsService = {
  logEvent: (name, params) => log(analytics, name, params),
  logScreenView: (params) => log(analytics, 'screen_view', params),
  logLogin: (params) => log(analytics, 'login', params),
  setUserId: (id) => setUserId(analytics, id),
};
