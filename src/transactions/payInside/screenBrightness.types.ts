/** The screen's brightness, 0 to 1. */
export interface ScreenBrightnessPort {
  get(): Promise<number>;
  set(level: number): Promise<void>;
}
