import type { UnknownAction } from 'redux';

import type { SettingsAnswer } from '../api/types';
import { SETTINGS_LOADED, type SettingsLoadedAction } from './actions';

/**
 * The marketplace settings of the last successful load, saved with the rest of the state so
 * that the next start shows amounts with their symbol and the Language entry at once, until
 * its own load answers; null until a load has succeeded on this device.
 */
export type SavedSettingsState = SettingsAnswer | null;

export const initialSavedSettings: SavedSettingsState = null;

export function settingsReducer(state: SavedSettingsState = initialSavedSettings, action: UnknownAction): SavedSettingsState {
  return action.type === SETTINGS_LOADED ? (action as SettingsLoadedAction).payload : state;
}
