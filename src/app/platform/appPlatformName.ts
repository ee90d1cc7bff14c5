import { Platform } from 'react-native';

import { ANDROID, IOS } from './platformNames';

/** The name the app gives its platform to the back end: "android" or "ios". */
export const getAppPlatformName = (): string => (Platform.OS === ANDROID ? ANDROID : IOS);
