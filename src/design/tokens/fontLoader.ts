import * as Font from 'expo-font';

/** The font loader: registers each file under its family name and resolves when all are ready. */
export const fontLoader = {
  load: (faces: Record<string, Font.FontSource>): Promise<void> => Font.loadAsync(faces),
};
