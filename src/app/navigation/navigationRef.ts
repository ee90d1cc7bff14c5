import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation container, for the few places that navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
