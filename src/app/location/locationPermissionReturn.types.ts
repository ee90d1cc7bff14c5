/**
 * Calls `listener` whenever the location permission may have been changed outside the app (the
 * user came back from the settings); returns the call that stops listening.
 */
export type WatchLocationPermissionReturn = (listener: () => void) => () => void;
