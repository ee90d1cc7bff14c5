import type { AppDispatch } from '../store/store';
import { setInitialSettings } from './settingsSlice';
import { settingsUtil } from './settingsUtil';

/** Reads the stored settings record into the store; a record that cannot be read is left out. */
export async function loadStoredSettings(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(setInitialSettings(await settingsUtil.getSettings()));
  } catch {
    // The settings restored with the persisted state stay.
  }
}
