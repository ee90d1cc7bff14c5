import type { NativeAnimationDriverAvailable } from './nativeAnimationDriver.types';

// The browser has no native animation driver; animations run on the page's own loop.
export const hasNativeAnimationDriver: NativeAnimationDriverAvailable = false;
