/*
 * Outside the browser, the splash's timings run on the native driver.
 */
import type { NativeAnimationDriverAvailable } from './nativeAnimationDriver.types';

export const hasNativeAnimationDriver: NativeAnimationDriverAvailable = true;
