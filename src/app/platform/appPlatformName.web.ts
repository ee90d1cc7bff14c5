import { WEB } from './platformNames';

/** The browser build names its own platform to the back end. */
export const getAppPlatformName = (): string => WEB;
