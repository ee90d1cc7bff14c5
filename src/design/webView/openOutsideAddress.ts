import { Linking } from 'react-native';

import { logger } from '../../app/logging/logger';

/** Hands an address to the system's own handler (browser, dialler, mail app). */
export async function openOutsideAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.recordError(error, 'Opening a link failed');
  }
}
