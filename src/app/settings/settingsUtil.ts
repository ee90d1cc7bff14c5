import { LocalStore } from '../storage/LocalStore';
import { keyValueStore } from '../storage/keyValueStore';
import { defaultSetupSteps } from './AppSetupSteps';
import { defaultSettingsState, type SettingsState } from './settingsState';

/** The identity handshake belongs to one run: it is never stored nor taken back from storage. */
export const withoutIdentityHandshake = {
  isIdentityConfirmed: defaultSettingsState.isIdentityConfirmed,
  identityConfirmationId: defaultSettingsState.identityConfirmationId,
  identityRequestTag: defaultSettingsState.identityRequestTag,
  identityAnswerTag: defaultSettingsState.identityAnswerTag,
} as const;

/** The stored settings record: the lasting fields only; the per-run signals at their defaults. */
export function buildStoredSettings(state: SettingsState): Omit<SettingsState, 'scannedText'> {
  const { scannedText: _notStored, ...rest } = state;
  return {
    ...rest,
    toastId: defaultSettingsState.toastId,
    isAccountMenuOpen: defaultSettingsState.isAccountMenuOpen,
    isReturningToAccountMenu: defaultSettingsState.isReturningToAccountMenu,
    ...withoutIdentityHandshake,
    urlFromQuickAction: defaultSettingsState.urlFromQuickAction,
    appSetupStepsCompletedStatus: {
      ...defaultSetupSteps,
      location: state.appSetupStepsCompletedStatus?.location ?? defaultSetupSteps.location,
    },
  };
}

export const settingsUtil = {
  async saveSettings(state: SettingsState): Promise<void> {
    await keyValueStore.setItem(LocalStore.Settings, JSON.stringify(buildStoredSettings(state)));
  },

  /** The stored record over the defaults, one level deep; fails when the record is not JSON. */
  async getSettings(): Promise<SettingsState> {
    const text = await keyValueStore.getItem(LocalStore.Settings);
    if (text == null) return defaultSettingsState;
    const stored = JSON.parse(text) as Partial<SettingsState>;
    return { ...defaultSettingsState, ...stored, ...withoutIdentityHandshake };
  },
};
