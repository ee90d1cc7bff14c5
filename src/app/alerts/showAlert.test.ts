/*
 * Checks that the native `showAlert` passes its arguments straight to React Native and leaves the
 * page's queue alone.
 */
import { Alert } from 'react-native';

import { alertQueue } from './alertQueue';
import { showAlert } from './showAlert';

it('hands the alert to the native Alert.alert unchanged, and queues nothing', () => {
  // The spy replaces the platform call, so the test sees the arguments without any alert being
  // opened.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Ok', onPress: jest.fn() }];
  showAlert('The Korvan app has been updated', 'Please download the newest version.', buttons, {
    cancelable: false,
  });
  expect(alert).toHaveBeenCalledWith(
    'The Korvan app has been updated',
    'Please download the newest version.',
    buttons,
    { cancelable: false },
  );
  expect(alertQueue.getPending()).toHaveLength(0);
});
