import { Linking } from 'react-native';

import { isIOS } from '../platform/platformUtils';
import probes from './navAppProbes.json';

export type NavAppName = 'Google Maps' | 'Apple Maps' | 'Waze';

/**
 * The app link each navigation app answers to, by platform. The phone projects declare these
 * schemes (iOS `LSApplicationQueriesSchemes`, Android `<queries>`), or the system will not say.
 */
const PROBES: Record<
  Exclude<NavAppName, 'Google Maps'>,
  { ios?: string; android?: string }
> = probes;

/** True or false as the system answers; null when it cannot tell. */
async function hasApp(scheme: string): Promise<boolean | null> {
  try {
    return await Linking.canOpenURL(`${scheme}://`);
  } catch {
    return null;
  }
}

/**
 * The navigation apps to offer for directions: Google Maps always (its web page stands in when
 * the app is missing), then each other app of this platform that the phone has. An app the system
 * gives no answer about is offered too, since its link opens its web page when it is missing.
 */
export async function findNavApps(): Promise<NavAppName[]> {
  const platform = isIOS() ? 'ios' : 'android';
  const candidates = (Object.keys(PROBES) as (keyof typeof PROBES)[]).flatMap((name) => {
    const scheme = PROBES[name][platform];
    return scheme ? [{ name, scheme }] : [];
  });
  const answers = await Promise.all(candidates.map(({ scheme }) => hasApp(scheme)));
  return ['Google Maps', ...candidates.filter((_, i) => answers[i] !== false).map((c) => c.name)];
}
