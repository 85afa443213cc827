import { createContext, useContext } from 'react';

import { initialSettingsState, type SettingsState } from './settingsLoader';

export const SettingContext = createContext<SettingsState>(initialSettingsState);

export function useSellerSettings(): SettingsState {
  return useContext(SettingContext);
}
