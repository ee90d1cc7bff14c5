import type { OnHardwareBack } from './hardwareBack.types';

/**
 * A browser has no back key to listen to: its back button walks the page history, which the
 * navigator's linking follows. So nothing is subscribed (react-native-web's BackHandler would only
 * log that it is unsupported).
 */
export const onHardwareBack: OnHardwareBack = () => () => undefined;
