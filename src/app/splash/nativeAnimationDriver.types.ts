/** Whether animations may run on the platform's native driver, off the logic thread. */
export type NativeAnimationDriverAvailable = boolean;
