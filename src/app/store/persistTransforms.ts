import { createTransform } from 'redux-persist';

import type { FaqState } from '../../account/state/faqSlice';
import type { SettingsState } from '../settings/settingsState';

/**
 * What the persisted copy holds: the FAQ without its request state, the settings without the
 * account-menu flag and the scanned card text, and with no toast: a toast of the last run (one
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
      return { ...rest, toastId: null };
    },
    (state) => state as SettingsState,
    { whitelist: ['settings'] },
  ),
];
