import type { FontSource } from 'expo-font';

/** Registers each face under its family name; resolves when every one is ready to draw with. */
export interface FontLoader {
  load(faces: Record<string, FontSource>): Promise<void>;
}
