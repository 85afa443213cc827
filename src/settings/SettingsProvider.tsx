import { useEffect, useRef, useState, type ReactNode } from 'react';

import { fetchSellerSettings } from '../api/sharedOperations';
import type { SettingsAnswer } from '../api/types';
import { SettingContext } from './SettingContext';
import { SettingsLoader, startingSettings, type SettingsFetch } from './settingsLoader';

type Props = {
  children: ReactNode;
  fetchSettings?: SettingsFetch;
  /** The settings kept from an earlier start: shown until the load of this start replaces them. */
  saved?: SettingsAnswer | null;
  /** Hears of each successful load, to keep it for the next start. */
  onLoaded?: (answer: SettingsAnswer) => void;
};

/** Loads the marketplace settings in the background and offers them to every screen. */
export function SettingsProvider({ children, fetchSettings = fetchSellerSettings, saved, onLoaded }: Props) {
  // Only what was saved when the provider first drew: later saves come from its own loads.
  const [state, setState] = useState(() => startingSettings(saved));
  const first = useRef({ saved, onLoaded });
  useEffect(() => {
    const loader = new SettingsLoader(fetchSettings, setState, undefined, {
      saved: first.current.saved,
      onLoaded: (answer) => first.current.onLoaded?.(answer),
    });
    loader.start();
    return () => loader.stop();
  }, [fetchSettings]);
  return <SettingContext.Provider value={state}>{children}</SettingContext.Provider>;
}
