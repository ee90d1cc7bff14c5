import { BackHandler } from 'react-native';

import type { OnHardwareBack } from './hardwareBack.types';

/** Android's back key; the returned function stops listening. */
export const onHardwareBack: OnHardwareBack = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
