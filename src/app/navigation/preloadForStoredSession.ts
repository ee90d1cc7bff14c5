import { tokenUtil } from '../credentials/tokenUtil';
import { loadFeatureScreens } from './lazyStack';

/**
 * At start: when a stored session can be renewed, the signed-in screens (one on-demand piece) are
 * fetched while the splash still shows, and their modules run in its idle time, so the set-up and
 * the dashboard are in and ready when it lets the app through. Without such a session nothing is
 * fetched: the welcome screen does not need them.
 */
export async function preloadForStoredSession(): Promise<void> {
  if (!(await tokenUtil.canRefresh())) return;
  const screens = await loadFeatureScreens();
  screens.prepareSignedInScreens();
}
