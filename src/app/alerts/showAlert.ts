import { Alert } from 'react-native';

import type { ShowAlert } from './showAlert.types';

/** Native form: the platform's own alert. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
