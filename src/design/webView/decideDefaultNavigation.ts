import { showAlert } from '../../app/alerts/showAlert';
import { openOutsideAddress } from './openOutsideAddress';
import { classifyWebViewUrl } from './webViewUrlPolicy';

/** Asks before a plain http page is opened outside the app ("Unsecure link"). */
export function confirmUnsecureLink(url: string, open: (url: string) => unknown) {
  showAlert(
    'Unsecure link',
    'Open this link in your web browser?',
    [
      { text: 'Open in Browser', onPress: () => void open(url) },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * The shared policy as a view's navigation decision: true loads the address in the view;
 * "tel:" and "mailto:" go to the system; a plain http page is offered to the browser.
 */
export function decideDefaultNavigation(url: string): boolean {
  const action = classifyWebViewUrl(url);
  if (action === 'handToSystem') void openOutsideAddress(url);
  if (action === 'unsecure') confirmUnsecureLink(url, openOutsideAddress);
  return action === 'stayInView';
}
