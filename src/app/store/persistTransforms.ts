import { createTransform } from 'redux-persist';

import type { FaqState } from '../../account/state/faqSlice';
import type { SettingsState } from '../settings/settingsState';
import { withoutIdentityHandshake } from '../settings/settingsUtil';

/**
 * What the persisted copy holds: the FAQ without its request state, the settings without the
 * account-menu flag, the scanned card text and the identity handshake, and with no toast: a toast of the last run (one
 * the user cannot close among them) must never come back at start. Read back as written.
 */
export const persistTransforms = [
  createTransform<FaqState, FaqState>(
    (state) => ({ ...state, error: null, isPending: false }),
    (state) => state,
    { whitelist: ['faq'] },
  ),
  createTransform<SettingsState, Omit<SettingsState, 'isAccountMenuOpen' | 'scannedText'>>(
    (state) => {
      const { isAccountMenuOpen: _menu, scannedText: _scanned, ...rest } = state;
      return { ...rest, ...withoutIdentityHandshake, toastId: null };
    },
    // A copy written before the handshake was left out must not bring an old answer back either.
    (state) => ({ ...(state as SettingsState), ...withoutIdentityHandshake }),
    { whitelist: ['settings'] },
  ),
];
