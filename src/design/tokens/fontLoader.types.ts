import type { FontSource } from 'expo-font';

/** Registers each face under its family name. */
export interface FontLoader {
  /** Resolves when every one of `faces` is ready to draw with. */
  load(faces: Record<string, FontSource>): Promise<void>;
  /**
   * Makes `faces` available to the screens that draw them later, without holding anything: where
   * the platform can fetch a face when text first uses it, only then is it fetched.
   */
  offer(faces: Record<string, FontSource>): Promise<void>;
}
