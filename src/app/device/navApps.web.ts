import type { NavAppName } from './navApps';

/** The browser hands directions to Google Maps' web page only (see navigateToNavApp.web). */
export const findNavApps = async (): Promise<NavAppName[]> => ['Google Maps'];
