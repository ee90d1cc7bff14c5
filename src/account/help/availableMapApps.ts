import { findNavApps } from '../../app/device/navApps';

/** The navigation apps the station hand-off offers on this phone. */
export const getAvailableMapApps = (): Promise<string[]> => findNavApps();
