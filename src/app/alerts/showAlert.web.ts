import { alertQueue } from './alertQueue';
import type { ShowAlert } from './showAlert.types';

/** Browser form: the alert is drawn in the page by `AlertHost` (the browser has no native one). */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push({
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    options,
  });
};
