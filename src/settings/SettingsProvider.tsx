import { useEffect, useState, type ReactNode } from 'react';

import { fetchSellerSettings } from '../api/sharedOperations';
import { SettingContext } from './SettingContext';
import { initialSettingsState, SettingsLoader, type SettingsFetch } from './settingsLoader';

type Props = { children: ReactNode; fetchSettings?: SettingsFetch };

/** Loads the marketplace settings in the background and offers them to every screen. */
export function SettingsProvider({ children, fetchSettings = fetchSellerSettings }: Props) {
  const [state, setState] = useState(initialSettingsState);
  useEffect(() => {
    const loader = new SettingsLoader(fetchSettings, setState);
    loader.start();
    return () => loader.stop();
  }, [fetchSettings]);
  return <SettingContext.Provider value={state}>{children}</SettingContext.Provider>;
}
